/*
 * Takes the report passed as the argument of "/report_detail", loads it through `useReportDetail`
 * and draws the result in the AGID view, or in the classic one for every other layout. The
 * scaffold receives the load itself.
 */
import { useRouteArgument } from '../../navigation/NavigatorHost';
import { useLayout } from '../../providers/layoutProvider';
import { useReportDetail } from '../../providers/reportDetailProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { ReportDetailAgid } from './ReportDetailAgid';
import { ReportDetailClassic } from './ReportDetailClassic';

/** One report, loaded in full from the list's report, in the look of the layout. */
export function ReportDetail() {
  const row = useRouteArgument('/report_detail');
  const load = useReportDetail(row);
  // Undefined while there is no data, in which case neither view is drawn.
  const report = load.data;
  const agid = useLayout() === 'agid';
  return (
    <PageScaffold title={<MyTranslator text="SEGNALAZIONI" />} background="#fff" load={load}>
      {report && (agid ? <ReportDetailAgid report={report} /> : <ReportDetailClassic report={report} />)}
    </PageScaffold>
  );
}
