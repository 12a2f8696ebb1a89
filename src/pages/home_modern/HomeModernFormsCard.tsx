/*
 * Renders a homepage block of forms or agendas as a centred heading, one row per item and a button
 * to the full list. The block's type drives the card: it selects the icon, the introduction and
 * the module the button opens, and is handed down to the rows. A tapped row goes through the
 * content dispatcher, while the button goes to the module.
 */
import { Box, Button, Divider, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import type { MyWidget } from '../../models/myWidget';
import { navigateTo } from '../../navigation/contentDispatcher';
import { Module } from '../../navigation/modules';
import { formsBlockIcon, formsBlockIntroduction, formsBlockModule } from '../../widgets/lists/formsBlock';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { ListRowButton } from '../../widgets/lists/ListRowButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/** A row of a form or an agenda: its icon, title and abstract; a tap opens it. */
export function HomeModernFormsCardItem({
  position,
  item,
  type,
}: {
  /**
   * Zero-based place in the block. A divider is drawn before every row but the first, so three
   * rows get two dividers and none hangs at the top or bottom.
   */
  position: number;
  item: Info;
  /**
   * The type of the surrounding block, not of the item, so all rows of a card carry the same icon.
   */
  type: string;
}) {
  const primary = useTheme().palette.primary.main;
  const icon = formsBlockIcon(type);
  // A fragment keeps divider and button as siblings, so the divider isn't part of the tap area. An
  // empty or missing abstract leaves out its line entirely, and a type without an icon lets the
  // text start at the row's edge.
  return (
    <>
      {position > 0 && <Divider sx={{ mx: 2 }} />}
      <ListRowButton onClick={() => navigateTo(item)}>
        {icon && <TintedIcon src={icon} color={primary} width={24} height={24} />}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
          {item.abstract && (
            <MyTranslator text={item.abstract} style={{ typography: 'body2', color: '#455b71' }} />
          )}
        </Box>
      </ListRowButton>
    </>
  );
}

/** The online forms or the appointment agendas, with "LEGGI TUTTO" opening their whole list. */
export function HomeModernFormsCard({ block }: { block: MyWidget }) {
  const primary = useTheme().palette.primary.main;
  const icon = formsBlockIcon(block.type);
  // A block without data still shows its heading, introduction and button, so the full list stays
  // reachable from an empty card. Items are keyed by id and position, which tolerates the same id
  // twice.
  return (
    <MyPanel>
      <Box component="section">
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            px: 3,
            pt: 2.5,
            pb: 1.5,
            textAlign: 'center',
          }}
        >
          {icon && <TintedIcon src={icon} color={primary} width={40} height={40} />}
          <Box component="h2" sx={{ m: 0, typography: 'h6', fontWeight: 700 }}>
            <MyTranslator text={block.title} upperCase />
          </Box>
          <MyTranslator
            text={formsBlockIntroduction(block.type)}
            style={{ typography: 'body2', color: '#455b71' }}
          />
        </Box>
        {(block.data ?? []).map((item, index) => (
          <HomeModernFormsCardItem
            key={`${item.id}-${index}`}
            position={index}
            item={item}
            type={block.type}
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
          <Button
            onClick={() => Module.navigateToModule(formsBlockModule(block.type))}
            sx={{ fontWeight: 700 }}
          >
            <MyTranslator text="LEGGI TUTTO" />
          </Button>
        </Box>
      </Box>
    </MyPanel>
  );
}
