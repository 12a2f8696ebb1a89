import { useQueryClient } from '@tanstack/react-query';
import type { MyTabAgid } from '../../models/myTab';
import { readScenario } from '../../providers/currentScenario';
import { useProcivAlertsAsset } from '../../providers/procivProvider';
import { MyTabControllerAgid } from '../../widgets/frame/MyTabControllerAgid';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { hasAlertsTab } from './procivAlertsTab';
import { ProcivAlerts } from './ProcivAlerts';
import { ProcivInfo } from './ProcivInfo';
import { ProcivMap } from './ProcivMap';

const TITLE = 'PROTEZIONE CIVILE';

const TABS: readonly MyTabAgid[] = [
  { icon: 'ic_info', label: 'Info' },
  { icon: 'ic_tab_prociv', label: 'Aree' },
  { icon: 'ic_tab_prociv_alerts', label: 'Allerte' },
];

/**
 * Civil protection in the AGID tabbed page of every layout: information, emergency areas and,
 * where the postcode is listed, the municipality's alerts page. `alerts` asks to open on the
 * alerts, which holds only where that tab exists.
 */
export function ProcivPage({ alerts }: { alerts: boolean }) {
  const scenario = readScenario(useQueryClient());
  const asset = useProcivAlertsAsset();
  if (asset.isPending) return <PageScaffold title={TITLE} loading />;
  const withAlerts = asset.isSuccess && hasAlertsTab(asset.data, scenario.zipCode);
  const pages = [<ProcivInfo key="info" />, <ProcivMap key="areas" />];
  if (withAlerts) pages.push(<ProcivAlerts key="alerts" />);
  return (
    <MyTabControllerAgid
      title={TITLE}
      tabs={TABS.slice(0, pages.length)}
      pages={pages}
      initialIndex={alerts && withAlerts ? 2 : 0}
    />
  );
}
