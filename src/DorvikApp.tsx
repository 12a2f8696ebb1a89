import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useFlavor } from './providers/flavorProvider';
import { useScenario } from './providers/scenarioProvider';
import { navigator } from './services/navigator';
import { NavigatorHost } from './widgets/NavigatorHost';

const theme = createTheme({
  palette: { primary: { main: '#d42d38' }, error: { main: '#b00020' } },
  typography: { fontFamily: '"Titillium Web", sans-serif' },
});

function Entry() {
  const { splashScreen: Splash } = useFlavor();
  return <Splash />;
}

navigator.setRoutes({ '/': () => <Entry /> });
navigator.reset('/');

/** The application object: theme, routes and the navigator. */
export function DorvikApp() {
  useScenario();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>
  );
}
