/*
 * Draws one page from a single reports query. The whole query goes to PageScaffold as `load`,
 * while its data picks the body: a loaded empty list gives ReportsEmpty, and otherwise the same
 * array feeds both views of ListMapRow, the rows and the map. The report button comes after that
 * choice, so it is there for an empty list too.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, IconButton, List, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import brand from '../../assets/brand/brand.svg';
import moduleIcon from '../../assets/icons/ic_module_reports.svg';
import { navigator } from '../../navigation/navigator';
import { useReports } from '../../providers/reportsProvider';
import { ListMapRow } from '../../widgets/maps/ListMapStack';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { ReportListTileAgid } from './ReportListTileAgid';
import { ReportsEmpty } from './ReportsEmpty';
import { ReportsMap } from './ReportsMap';

/** The AGID reports: the heading, the rows or the map, and the way to report a problem. */
export function ReportsPageAgid4({ mine }: { mine: boolean }) {
  // Taken as a colour value because TintedIcon gets its tint as a prop; the heading uses the same
  // one.
  const primary = useTheme().palette.primary.main;
  // `mine` is settled by the query; nothing is filtered here.
  const reportsLoad = useReports(mine);
  // An undefined list differs from an empty one: `reports?.length === 0` is false for undefined,
  // so ReportsEmpty waits for a real answer, while the map gets `[]`.
  const reports = reportsLoad.data;
  // `minHeight: 0` lets the flex boxes shrink below their content, so the rows scroll inside the
  // list's own height instead of stretching the boxes around it.
  return (
    <PageScaffold
      title={<TintedIcon src={brand} color="#fff" width={120} height={32} label="Segnalazioni" />}
      actions={
        <IconButton color="inherit" aria-label="Cerca" onClick={() => void navigator.push('/search')}>
          <SearchIcon />
        </IconButton>
      }
      load={reportsLoad}
    >
      {reports?.length === 0 ? (
        <ReportsEmpty />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
            <Box component="h2" sx={{ m: 0, flex: 1, typography: 'h5', fontWeight: 700, color: primary }}>
              Segnalazioni
            </Box>
            <TintedIcon src={moduleIcon} color={primary} width={36} height={36} />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <ListMapRow
              views={[
                <List key="list" disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
                  {reports?.map((report) => (
                    <li key={report.id}>
                      <ReportListTileAgid report={report} />
                    </li>
                  ))}
                </List>,
                <ReportsMap key="map" reports={reports ?? []} />,
              ]}
            />
          </Box>
        </Box>
      )}
      <Paper square elevation={6} sx={{ p: 1.5, display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => void navigator.push('/report_services')}>
          Segnala disservizio
        </Button>
      </Paper>
    </PageScaffold>
  );
}
