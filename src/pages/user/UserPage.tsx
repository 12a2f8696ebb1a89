import { useQueryClient } from '@tanstack/react-query';
import { readScenario } from '../../providers/currentScenario';
import { useLayout } from '../../providers/layoutProvider';
import { useUser } from '../../providers/userProvider';
import { MyTabControllerAgid } from '../../widgets/MyTabControllerAgid';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageLoading } from '../../widgets/PageScaffold';
import { PlaceholderPage } from '../common/PlaceholderPage';
import { TabBody, TabHeading } from './ActivityTile';
import { UserActivities } from './UserActivities';
import { UserMessages } from './UserMessages';

const TABS = [
  { icon: 'ic_agenda_buildings', label: 'Scrivania' },
  { icon: 'ic_user_communications', label: 'Messaggi' },
  { icon: 'ic_user_practices', label: 'Attività' },
];

/** The AGID personal area: the desk (not available yet), the messages and the activities. */
function UserPageAgid4() {
  const { data: user, isPending } = useUser(readScenario(useQueryClient()));
  if (isPending) return <PageLoading />;
  if (!user) return <PlaceholderPage title="AREA PERSONALE" />;
  return (
    <MyTabControllerAgid
      title="AREA PERSONALE"
      tabs={TABS}
      pages={[
        <TabBody key="desk">
          <TabHeading text="Scrivania" />
          <MyTranslator text="Questa sezione sarà disponibile a breve." />
        </TabBody>,
        <UserMessages key="messages" user={user} />,
        <UserActivities key="activities" />,
      ]}
    />
  );
}

/** The citizen's personal area. */
export function UserPage() {
  return useLayout() === 'agid' ? <UserPageAgid4 /> : <PlaceholderPage title="Area personale" />;
}
