import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Scenario } from './models/scenario';
import * as browser from './platform/browser';
import { getLanguage } from './providers/languageProvider';
import { useScenario } from './providers/scenarioProvider';
import { routes } from './navigation/routes';
import { navigator } from './navigation/navigator';
import { buildTheme, FALLBACK_PRIMARY } from './services/theme';
import { ForcedUpdateOverlay } from './StartupDialogs';
import { NavigatorHost } from './navigation/NavigatorHost';

navigator.setRoutes(routes);
if (navigator.entries().length === 0) navigator.reset('/');

/** The application object: the theme in the municipality's colour, the routes. */
export function DorvikApp() {
  const queryClient = useQueryClient();
  const scenario = useScenario().data;
  const primary = scenario ? Scenario.primaryColor(scenario) : FALLBACK_PRIMARY;
  const theme = useMemo(() => buildTheme(primary), [primary]);

  // Until a municipality is loaded only the untranslated start-up texts show.
  const language = scenario ? getLanguage(queryClient) : 'it';
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  // In-app browser tabs open with their toolbar in the theme's primary colour, whoever opens them.
  useEffect(() => browser.setToolbarColor(theme.palette.primary.main), [theme]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
      {scenario?.mustUpdate && <ForcedUpdateOverlay />}
    </ThemeProvider>
  );
}
