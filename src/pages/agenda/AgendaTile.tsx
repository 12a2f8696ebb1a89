import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Info } from '../../models/info';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** A row of an agenda or a content item: icon, title and, when there is one, the abstract. */
export function AgendaTile({ item, onClick }: { item: Info; onClick: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon>
        <MyImage src={item.iconUrl} size={32} color={primary} />
      </ListItemIcon>
      <ListItemText
        primary={<MyTranslator text={item.title ?? ''} />}
        secondary={
          item.abstract ? <MyTranslator text={item.abstract} maxLines={2} overflow="ellipsis" /> : undefined
        }
      />
    </ListItemButton>
  );
}
