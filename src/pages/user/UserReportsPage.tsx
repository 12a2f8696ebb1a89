/*
 * Lists the reports the citizen has filed on the shared list page, one tile per report; unlike the
 * practices page, it passes no actions.
 */
import { useReports } from '../../providers/reportsProvider';
import { UserListPage } from './UserListPage';
import { UserReportListTile } from './UserReportListTile';

/** The reports the citizen has filed. */
export function UserReportsPage() {
  const reports = useReports(true);
  return (
    <UserListPage
      title="LE TUE SEGNALAZIONI"
      list={reports}
      emptyText="Nessuna segnalazione disponibile"
      row={(report) => <UserReportListTile report={report} />}
    />
  );
}
