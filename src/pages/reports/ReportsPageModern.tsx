/*
 * Builds the app bar's actions and the body from two separate queries, the user's and the
 * reports'. Only the reports query goes to PageScaffold as `load`; the user query merely decides
 * whether one button shows. As the body, a loaded empty list gives ReportsEmpty, and anything else
 * hands the same array to the cards and to the map.
 */
import AddIcon from '@mui/icons-material/Add';
import PersonPinIcon from '@mui/icons-material/PersonPinCircleOutlined';
import { Box, IconButton, Stack } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { useReports } from '../../providers/reportsProvider';
import { useUser } from '../../providers/userProvider';
import { ListMapStack } from '../../widgets/maps/ListMapStack';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { TutorialHelpButton } from '../../widgets/frame/TutorialHelpButton';
import { ReportListTile } from './ReportListTile';
import { ReportsEmpty } from './ReportsEmpty';
import { ReportsMap } from './ReportsMap';

/** The reports of the classic and modern layouts, as cards or on the map. */
export function ReportsPageModern({ mine }: { mine: boolean }) {
  // The user is asked for the scenario that the query client holds at this render. With no data
  // yet, the personal button simply stays out.
  const user = useUser(readScenario(useQueryClient())).data;
  // The same component serves both lists; `mine` is the only difference in what is asked for.
  const reportsLoad = useReports(mine);
  // While this is undefined the page takes the list branch with no cards, since only a length of
  // exactly 0 counts as empty.
  const reports = reportsLoad.data;
  // User id 0 is the guest, who gets no button for personal reports. That button opens this same
  // section with `flag: true`, which ReportsPage hands on as `mine`.
  const actions = (
    <>
      {user && user.id !== 0 && (
        <IconButton
          color="inherit"
          aria-label="Le tue segnalazioni"
          onClick={() => void navigator.push('/reports', { flag: true })}
        >
          <PersonPinIcon />
        </IconButton>
      )}
      <IconButton
        color="inherit"
        aria-label="Nuova segnalazione"
        onClick={() => void navigator.push('/report_new')}
      >
        <AddIcon />
      </IconButton>
      <TutorialHelpButton tutorialKey="reports" />
    </>
  );
  // The list scrolls within its own full height, and its large bottom padding leaves room to
  // scroll the last card clear of the lower edge.
  return (
    <PageScaffold title={<MyTranslator text="SEGNALAZIONI" upperCase />} actions={actions} load={reportsLoad}>
      {reports?.length === 0 ? (
        <ReportsEmpty />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListMapStack
            views={[
              <Stack
                key="list"
                component="ul"
                spacing={2.5}
                sx={{
                  listStyle: 'none',
                  m: 0,
                  p: 2,
                  pb: 12,
                  height: '100%',
                  overflowY: 'auto',
                  boxSizing: 'border-box',
                }}
              >
                {reports?.map((report) => (
                  <li key={report.id}>
                    <ReportListTile report={report} />
                  </li>
                ))}
              </Stack>,
              <ReportsMap key="map" reports={reports ?? []} />,
            ]}
          />
        </Box>
      )}
    </PageScaffold>
  );
}
