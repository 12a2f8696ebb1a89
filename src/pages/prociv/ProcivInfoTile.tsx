import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ListItemButton, ListItemText } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** A civil protection page in the classic and modern look: title over abstract, a chevron. */
export function ProcivInfoTile({ page }: { page: Info }) {
  return (
    <ListItemButton onClick={() => navigateTo(page)}>
      <ListItemText
        primary={<MyTranslator text={page.title ?? ''} />}
        secondary={<MyTranslator text={page.abstract ?? ''} />}
      />
      <ChevronRightIcon aria-hidden />
    </ListItemButton>
  );
}

/** The same in the AGID look: a bold title, the abstract only when there is one, a chevron in the primary colour. */
export function ProcivInfoAgidTile({ page }: { page: Info }) {
  return (
    <ListItemButton onClick={() => navigateTo(page)}>
      <ListItemText
        primary={<MyTranslator text={page.title ?? ''} style={{ fontWeight: 700 }} />}
        secondary={page.abstract ? <MyTranslator text={page.abstract} /> : undefined}
      />
      <ChevronRightIcon aria-hidden color="primary" />
    </ListItemButton>
  );
}
