/*
 * Chooses between two forms of the personal area by layout. One is a greeting with a grid of
 * buttons derived from the modules; the other is a tab frame holding the desk, the messages and
 * the activities. Both wait for the modules and show a failed load in the page frame, but only the
 * tabbed form also waits for the user, because its tabs need one. The button grid appears without
 * a user, leaving the name blank.
 */
import { Box, ButtonBase, Card, LinearProgress } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { readScenario } from '../../providers/currentScenario';
import { useLayout } from '../../providers/layoutProvider';
import { useModules } from '../../providers/modulesProvider';
import { useUser } from '../../providers/userProvider';
import { MyTabControllerAgid } from '../../widgets/frame/MyTabControllerAgid';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { isLoading, PageLoading } from '../../widgets/frame/FailedLoad';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { UserActivities } from './UserActivities';
import { UserDesk } from './UserDesk';
import { UserMessages } from './UserMessages';
import { userPageButtons, type UserPageButtonSpec } from './userPageButtons';

/**
 * The order must match the pages array given to the tab controller below, as nothing but the
 * position links a label to its page.
 */
const TABS = [
  { icon: 'ic_agenda_buildings', label: 'Scrivania' },
  { icon: 'ic_user_communications', label: 'Messaggi' },
  { icon: 'ic_user_practices', label: 'Attività' },
];

/**
 * The line break after the first sentence shows only because the box around the greeting uses the
 * pre-line white-space setting; with the default, it would collapse into a space.
 */
const WELCOME =
  'ti diamo il benvenuto nella tua Area Utente.\r\n' +
  "Potrai monitorare lo stato di avanzamento delle pratiche, ricevere comunicazione da parte dell'Ente, " +
  "inviare documentazione integrativa e tutte le funzionalità utili al fine  dell'espletamento dei servizi.";

/** While the modules load: only a thin bar along the bottom edge. */
function ModulesLoading() {
  // Fills the full height and pushes its content to the end of the column, which is what puts the
  // bar at the bottom.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <LinearProgress aria-label="Caricamento" />
    </Box>
  );
}

function UserPageButton({ button }: { button: UserPageButtonSpec }) {
  // The icon name is built from the button's key, so a key "data" looks up "ic_user_data"; a new
  // button therefore needs an icon under that naming scheme. The fixed aspect ratio makes the
  // cards 1.25 times as wide as they are high, whatever the column width.
  return (
    <Card sx={{ m: 0, aspectRatio: '1.25' }}>
      <ButtonBase
        onClick={button.open}
        sx={{ width: '100%', height: '100%', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'end center' }}>
          <TintedIcon
            src={tabIcon(`ic_user_${button.key}`) ?? ''}
            color="primary.main"
            width={40}
            height={40}
          />
        </Box>
        <Box sx={{ flex: 1, typography: 'body2', fontWeight: 700 }}>
          <MyTranslator text={button.label} textAlign="center" />
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** The classic and modern personal area: the greeting and the buttons the modules allow. */
function UserPageModern() {
  // The pending state is ignored on purpose of layout only: the greeting falls back to empty
  // strings and is filled in once the user arrives.
  const { data: user } = useUser(readScenario(useQueryClient()));
  const modulesLoad = useModules();
  const modules = modulesLoad.data;
  // Has to come before the test for missing modules, because data is also absent while loading and
  // would otherwise be taken for a finished load without a result.
  if (isLoading(modulesLoad)) return <ModulesLoading />;
  // Passes the load itself to the scaffold, so the page frame can present its state under the
  // usual title.
  if (!modules) return <PageScaffold title={<MyTranslator text="AREA PERSONALE" />} load={modulesLoad} />;
  return (
    <PageScaffold title={<MyTranslator text="AREA PERSONALE" />} background="#fff">
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ p: 2, whiteSpace: 'pre-line' }}>
          <MyTranslator text={`Gentile ${user?.name ?? ''} ${user?.surname ?? ''}\r\n${WELCOME}`} />
        </Box>
        <Box
          component="nav"
          aria-label="Area personale"
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 1, pb: 2 }}
        >
          {userPageButtons(modules).map((button) => (
            <UserPageButton key={button.key} button={button} />
          ))}
        </Box>
      </Box>
    </PageScaffold>
  );
}

/** The AGID personal area: the desk, the messages and the activities. */
function UserPageAgid4() {
  // Both queries are started before the first early return, since hooks must run in the same order
  // on every render. This also lets the modules load while the user is still pending.
  const { data: user, isPending } = useUser(readScenario(useQueryClient()));
  const modulesLoad = useModules();
  // The checks go from waiting to final: user pending, modules loading, modules missing, user
  // missing. Testing for a missing user first would show the empty page during a normal load.
  if (isPending) return <PageLoading />;
  if (isLoading(modulesLoad)) return <ModulesLoading />;
  if (!modulesLoad.data) {
    return <PageScaffold title={<MyTranslator text="AREA PERSONALE" />} load={modulesLoad} />;
  }
  // Signed out meanwhile: the entry router shows the sign-in page below.
  if (!user) return <PageScaffold title={<MyTranslator text="AREA PERSONALE" />} />;
  // From here the user is known to exist, so the desk and messages tabs can take it as a required
  // prop.
  return (
    <MyTabControllerAgid
      title="AREA PERSONALE"
      tabs={TABS}
      pages={[
        <UserDesk key="desk" user={user} />,
        <UserMessages key="messages" user={user} />,
        <UserActivities key="activities" />,
      ]}
    />
  );
}

/** "/user": the citizen's personal area in the layout of the scenario. */
export function UserPage() {
  // Only the value 'agid' selects the tabs; every other layout gets the button grid. The two are
  // separate components, so each can call its own hooks without breaking their order.
  return useLayout() === 'agid' ? <UserPageAgid4 /> : <UserPageModern />;
}
