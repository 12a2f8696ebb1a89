import { navigateTo } from '../../navigation/contentDispatcher';
import { useReports } from '../../providers/reportsProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { ActivityTile } from './ActivityTile';

/** The citizen's reports in the activities tab; a row opens through the content dispatcher. */
export function ReportTile() {
  return (
    <ActivityTile
      heading="Le tue segnalazioni"
      list={useReports(true)}
      emptyText="Nessuna segnalazione disponibile"
      section="SEGNALAZIONI"
      open={navigateTo}
      row={(report) => <MyTranslator text={report.title} />}
    />
  );
}
