import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { Scenario } from './models/scenario';
import { useScenario } from './providers/scenarioProvider';
import { routes } from './routes';
import { navigator } from './services/navigator';
import { buildTheme, FALLBACK_PRIMARY } from './services/theme';
import { ForcedUpdateOverlay } from './StartupDialogs';
import { NavigatorHost } from './widgets/NavigatorHost';

navigator.setRoutes(routes);
if (navigator.entries().length === 0) navigator.reset('/');

/** The application object: the theme in the municipality's colour, the routes. */
export function DorvikApp() {
  const scenario = useScenario().data;
  const primary = scenario ? Scenario.primaryColor(scenario) : FALLBACK_PRIMARY;
  const theme = useMemo(() => buildTheme(primary), [primary]);

  useEffect(() => {
    document.title = 'Dorvik';
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
      {scenario?.mustUpdate && <ForcedUpdateOverlay />}
    </ThemeProvider>
  );
}
