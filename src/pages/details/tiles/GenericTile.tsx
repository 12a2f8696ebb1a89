/*
 * Renders a heading with a divider and, under it, one full-width button per item: a coloured dot,
 * the title and a chevron. The dot takes its colour from the current scenario, and a tap hands the
 * whole item to navigateTo. An absent title becomes an empty text, and an empty list leaves the
 * heading and divider standing alone.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { readScenario } from '../../../providers/currentScenario';
import type { Info } from '../../../models/info';
import { Scenario } from '../../../models/scenario';
import { useScenario } from '../../../providers/scenarioProvider';
import { navigateTo } from '../../../navigation/contentDispatcher';
import { toCss } from '../../../lib/hexColor';
import { MyTranslator } from '../../../widgets/text/MyTranslator';

/** A titled group of content items, one row each, each opening its item. */
export function GenericTile({ title, items }: { title?: string; items: readonly Info[] }) {
  // Called as a hook with its result unused, so it must stay at the top level of the component;
  // the colour itself is read through readScenario.
  useScenario();
  // The mask below keeps the low 24 bits and sets the top byte to 0x80, so 0xff336699 becomes
  // 0x80336699; without `>>> 0` the bitwise result would be a negative number.
  const primary = Scenario.primaryColor(readScenario(useQueryClient()));
  // The colour at half opacity.
  const dot = toCss(((primary & 0xffffff) | 0x80000000) >>> 0);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ width: '100%' }}>
        <MyTranslator text={title ?? ''} style={{ typography: 'h6' }} />
        <Divider />
      </Box>
      {items.map((item, index) => (
        <ButtonBase
          key={index}
          onClick={() => navigateTo(item)}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5, width: '100%', textAlign: 'start' }}
        >
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MyTranslator text={item.title ?? ''} />
          </Box>
          <ChevronRightIcon />
        </ButtonBase>
      ))}
    </Box>
  );
}
