import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { whenIdle } from './lib/whenIdle';
import type { Scenario } from './models/scenario';
import { LoginPage } from './pages/login/LoginPage';
import { login } from './navigation/areas';
import { DeeplinkConfig } from './navigation/deeplinkConfig';
import { FirebaseConfig } from './navigation/firebaseConfig';
import { homes, preloadHome } from './navigation/homes';
import { Tutorial } from './navigation/tutorial';
import { useFlavor } from './providers/flavorProvider';
import { layoutOf } from './providers/layoutProvider';
import { useScenario } from './providers/scenarioProvider';
import { useUser } from './providers/userProvider';
import { showStartupErrorDialog, StartupRetry } from './StartupDialogs';
import { isLoading } from './widgets/frame/FailedLoad';

/** The home layout of a layout style; anything but the two exact names is the classic home. */
export function Home({ appStyle }: { appStyle: string }) {
  return homes[layoutOf(appStyle)](undefined);
}

// Shown only while no municipality is held, so it arrives when needed.
const selection = login((area) => <area.SelectionPage />);

/**
 * Shows the start-up error dialog once for each new failure of the scenario holder; true while
 * that dialog is up (or about to be).
 */
function useStartupErrorDialog(scenario: UseQueryResult<Scenario | null>): boolean {
  const queryClient = useQueryClient();
  const { isError, errorUpdatedAt } = scenario;
  const shownFor = useRef<number | null>(null);
  const [dismissedFor, setDismissedFor] = useState<number | null>(null);
  useEffect(() => {
    if (!isError || shownFor.current === errorUpdatedAt) return;
    shownFor.current = errorUpdatedAt;
    showStartupErrorDialog(queryClient, () => setDismissedFor(errorUpdatedAt));
  }, [isError, errorUpdatedAt, queryClient]);
  return isError && dismissedFor !== errorUpdatedAt;
}

function EntryWithScenario({ scenario }: { scenario: Scenario }) {
  const { splashScreen: Splash } = useFlavor();
  const user = useUser(scenario);
  const known = !user.isPending;
  const signedIn = known && Boolean(user.data);
  // The intro once per installation, over whatever shows once the user is known.
  useEffect(() => {
    if (known) Tutorial.showTutorial('intro', { fullscreen: true });
  }, [known]);
  useEffect(() => {
    if (signedIn) void FirebaseConfig.initialize();
  }, [signedIn]);
  // Whatever shows first (the sign-in page), the home follows: it is fetched in idle time.
  const layout = layoutOf(scenario.appStyle);
  useEffect(() => whenIdle(() => preloadHome(layout)), [layout]);
  if (user.isPending) return <Splash />;
  if (!user.data) return <LoginPage />;
  return <Home appStyle={scenario.appStyle} />;
}

/** The first route: splash, municipality selection, sign-in or the home, by scenario and user. */
export function DorvikEntry() {
  const { splashScreen: Splash } = useFlavor();
  const queryClient = useQueryClient();
  const scenario = useScenario();
  const dialogUp = useStartupErrorDialog(scenario);
  const loaded = Boolean(scenario.data);
  useEffect(() => {
    if (loaded) void DeeplinkConfig.initUniLinks(queryClient);
  }, [loaded, queryClient]);
  if (isLoading(scenario)) return <Splash />;
  if (scenario.isError) {
    return (
      <>
        <Splash failed />
        {!dialogUp && <StartupRetry />}
      </>
    );
  }
  if (!scenario.data) return selection(undefined);
  return <EntryWithScenario scenario={scenario.data} />;
}
