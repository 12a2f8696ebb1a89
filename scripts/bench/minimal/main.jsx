// The bench's yardstick: the app's stack with nothing of the app. It makes the backend calls the
// app makes before its first screen (a token grant, the installation on a first start, the
// municipality, the push token without waiting) and then draws one sign-in-like screen.
import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/700.css';
import { Box, Button, CssBaseline, Stack, ThemeProvider, Typography, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/* global __SETTINGS__ */
const { clientId, clientSecret, scenario, version } = __SETTINGS__;

/**
 * Resolves path against the page's origin, so oauth/token becomes /oauth/token whatever folder the
 * page is in. A form is sent as URLSearchParams, for which fetch sets the URL-encoded content
 * type; without one the body stays undefined, as a GET needs.
 */
async function call(path, { method = 'GET', form, token } = {}) {
  const headers = { Accept: 'application/json' };
  if (token) headers.Authorization = `${token.token_type} ${token.access_token}`;
  const reply = await fetch(new URL(path, `${location.origin}/`), {
    method,
    headers,
    body: form && new URLSearchParams(form),
  });
  // fetch resolves on a 404 or 500 too, so the status has to be turned into a rejection here.
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.json();
}

/**
 * The token is awaited first because the later calls carry it. The two localStorage keys outlive
 * the page: a second start on the same profile uses the refresh grant and skips the installation
 * call.
 */
async function start() {
  const refresh = localStorage.getItem('minimal.refresh');
  const token = await call('oauth/token', {
    method: 'POST',
    form: refresh
      ? {
          grant_type: 'refresh_token',
          refresh_token: refresh,
          client_id: clientId,
          client_secret: clientSecret,
        }
      : { grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret },
  });
  // A reply without a refresh token leaves the stored one in place.
  if (token.refresh_token) localStorage.setItem('minimal.refresh', token.refresh_token);
  // The flag is written only once the call has succeeded, so a failed installation is tried again
  // at the next start.
  const installing = localStorage.getItem('minimal.installed')
    ? undefined
    : call(`api/v1/scenarios/${scenario}/starts/${version}-android`, { token }).then(() =>
        localStorage.setItem('minimal.installed', 'true'),
      );
  // The installation request is already under way, so both run side by side; if either fails,
  // start rejects and nothing is drawn.
  const [{ data: municipality }] = await Promise.all([
    call(`api/v1/scenarios/${scenario}`, { token }),
    installing,
  ]);
  // Not awaited, so a slow reply does not delay the screen; the catch keeps a failure from
  // becoming an unhandled rejection.
  void call('api/v1/devices', {
    method: 'POST',
    token,
    form: {
      push_key: 'minimal',
      type: 'android',
      app_type: '1',
      scenario_id: String(scenario),
      provider: 'fcm',
    },
  }).catch(() => undefined);
  return municipality;
}

/**
 * startup.mjs finds the guest button by its exact label and then waits for a level 1 heading, so
 * both must stay.
 */
function SignIn({ municipality }) {
  return (
    <Stack sx={{ minHeight: '100vh', p: 3, gap: 2, justifyContent: 'center', textAlign: 'center' }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        {municipality.name}
      </Typography>
      <Typography>Accedi per usare i servizi del Comune.</Typography>
      <Box sx={{ display: 'grid', gap: 1.5 }}>
        <Button variant="contained" size="large">
          Entra con SPID
        </Button>
        <Button variant="contained" size="large">
          Entra con CIE
        </Button>
        <Button variant="outlined" size="large">
          Prosegui senza effettuare l&apos;accesso
        </Button>
      </Box>
    </Stack>
  );
}

function render(municipality) {
  const theme = createTheme({
    palette: { primary: { main: municipality.app_colors?.primary ?? '#0066cc' } },
    typography: { fontFamily: '"Titillium Web", sans-serif' },
  });
  createRoot(document.getElementById('root')).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SignIn municipality={municipality} />
      </ThemeProvider>
    </StrictMode>,
  );
}

// The root element stays empty until start resolves, and its first child is what startup.mjs takes
// as the first screen.
void start().then(render);
