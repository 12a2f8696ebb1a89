/*
 * Shows the civil protection data from useProciv as a tappable notice for the plan, followed by a
 * list with one tile per page. The query passes through a loading and a failure branch before its
 * data is taken apart. The layout changes only which tile component draws the rows.
 */
import { Box, ButtonBase, List } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLayout } from '../../providers/layoutProvider';
import { useProciv } from '../../providers/procivProvider';
import { MyAttentionContainer } from '../../widgets/frame/MyAttentionContainer';
import { FailedLoad, isLoading, PageLoading } from '../../widgets/frame/FailedLoad';
import { DIVIDED } from './divided';
import { ProcivInfoAgidTile, ProcivInfoTile } from './ProcivInfoTile';

/** The tab "Info": the emergency plan's notice, when there is a plan, then the pages. */
export function ProcivInfo() {
  const primary = useTheme().palette.primary.main;
  const agid = useLayout() === 'agid';
  const load = useProciv();
  const { data } = load;
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (isLoading(load)) return <PageLoading />;
  // This tests the data and not an error flag, so data already at hand stays on screen.
  if (!data) return <FailedLoad onRetry={() => void load.refetch()} />;
  const { plan, pages } = data;
  // Both tiles take the same `page` prop, so one choice serves the whole list.
  const Tile = agid ? ProcivInfoAgidTile : ProcivInfoTile;
  return (
    <Box>
      {plan && (
        <Box sx={{ p: 2 }}>
          <ButtonBase
            onClick={() => navigateTo(plan)}
            sx={{ display: 'block', width: '100%', textAlign: 'start', bgcolor: 'grey.50', borderRadius: 1 }}
          >
            <MyAttentionContainer title={plan.title ?? ''} text={plan.abstract ?? ''} color={primary} />
          </ButtonBase>
        </Box>
      )}
      <List disablePadding sx={DIVIDED}>
        {pages.map((page) => (
          <li key={page.id}>
            <Tile page={page} />
          </li>
        ))}
      </List>
    </Box>
  );
}
