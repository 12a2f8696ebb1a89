/*
 * Shows a homepage block of forms or agendas as one card, where the block's type decides nearly
 * everything that varies. That type selects the icon, the introduction and the module behind
 * "LEGGI TUTTO", and it is passed down to the rows, where it also decides how a tap opens an item.
 * A block without data still shows its introduction and button, with no rows between them.
 */
import { Box, Button, Divider, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import type { MyWidget } from '../../models/myWidget';
import { navigateTo } from '../../navigation/contentDispatcher';
import { Module } from '../../navigation/modules';
import { navigator } from '../../navigation/navigator';
import { useSetAtom } from 'jotai';
import { sectionEntryProvider } from '../../providers/menuProvider';
import { formsBlockIcon, formsBlockIntroduction, formsBlockModule } from '../../widgets/lists/formsBlock';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { ListRowButton } from '../../widgets/lists/ListRowButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/** One form or agenda of the block: icon, title and abstract; a tap opens it. */
export function HomeAgidFormsCardItem({
  position,
  item,
  type,
}: {
  /**
   * Serves only to leave out the divider above row 0, since the card already draws one below its
   * introduction.
   */
  position: number;
  item: Info;
  /**
   * The block's type, not `item.type`: all rows of a card share it, and so the same icon.
   */
  type: string;
}) {
  const primary = useTheme().palette.primary.main;
  const icon = formsBlockIcon(type);
  const open = () => {
    // An agenda is pushed straight to its contents route with the item as the argument. Items of
    // any other block go to the content dispatcher, which receives the item alone and not the
    // block's type.
    if (type === 'agendas') void navigator.push('/agenda_contents', item);
    else navigateTo(item);
  };
  return (
    <>
      {position > 0 && <Divider />}
      <ListRowButton onClick={open} px={2.5}>
        {icon && <TintedIcon src={icon} color={primary} width={24} height={24} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator
            text={item.title ?? ''}
            style={{ typography: 'subtitle1', fontWeight: 600, color: 'primary.main' }}
          />
          {item.abstract && (
            <MyTranslator text={item.abstract} style={{ typography: 'body2', color: '#455b71' }} />
          )}
        </Box>
      </ListRowButton>
    </>
  );
}

/** The forms or agendas block: a card with its introduction, one row per item and "LEGGI TUTTO". */
export function HomeAgidFormsCard({ block }: { block: MyWidget }) {
  const primary = useTheme().palette.primary.main;
  const setSectionEntry = useSetAtom(sectionEntryProvider);
  // The same lookup as in the rows, drawn here at 44 pixels instead of 24. Both places leave the
  // icon out when the lookup gives nothing, so a type without an icon still gets a complete card.
  const icon = formsBlockIcon(block.type);
  return (
    <Box component="section" sx={{ px: 3, py: 2 }}>
      <MyPanel>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            px: 2.5,
            pt: 3,
            pb: 2,
            textAlign: 'center',
          }}
        >
          {icon && <TintedIcon src={icon} color={primary} width={44} height={44} />}
          <Box component="h3" sx={{ m: 0 }}>
            <MyTranslator
              text={block.title}
              upperCase
              // A word longer than the card (large text on a narrow screen) breaks instead of being cut.
              style={{ typography: 'h6', fontWeight: 700, color: 'primary.main', overflowWrap: 'anywhere' }}
            />
          </Box>
          <Box component="p" sx={{ m: 0, typography: 'body2', color: '#455b71' }}>
            {formsBlockIntroduction(block.type)}
          </Box>
        </Box>
        <Divider />
        {(block.data ?? []).map((item, position) => (
          <HomeAgidFormsCardItem
            key={`${item.id}-${position}`}
            position={position}
            item={item}
            type={block.type}
          />
        ))}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <Button
            onClick={() => {
              // Stored before navigating, so the block's title is already in place when the module
              // opens; swapping the two lines would let the module start with the previous value.
              setSectionEntry(block.title);
              Module.navigateToModule(formsBlockModule(block.type));
            }}
            sx={{ fontWeight: 700, minHeight: 48 }}
          >
            <MyTranslator text="LEGGI TUTTO" upperCase />
          </Button>
        </Box>
      </MyPanel>
    </Box>
  );
}
