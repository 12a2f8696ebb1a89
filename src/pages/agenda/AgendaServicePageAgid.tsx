/*
 * Decides what a visitor to the AGID booking sees: nothing yet while the user is unknown, the
 * sign-in notice for a guest at a reserved service, or the stepper. The stepper does the booking
 * itself and receives the user found here, so it is mounted only once there is one.
 */
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { AgendaServicePageAgidProps } from '../../navigation/routeMap';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { AgendaBookingStepper } from './AgendaBookingStepper';
import { AgendaSignInNotice } from './AgendaSignInNotice';

/**
 * "/agenda_service_agid": the AGID booking of one service of an agenda, step by step; a service
 * reserved to registered citizens asks a guest to sign in.
 */
export function AgendaServicePageAgid({ agenda, service }: AgendaServicePageAgidProps) {
  const user = useUser(readScenario(useQueryClient())).data;
  let body;
  // Undefined means no user data yet, which differs from a guest; waiting keeps the notice from
  // flashing up before a signed-in user has loaded. Id 0 is a guest, who may still use the stepper
  // when the service isn't reserved.
  if (user === undefined) body = null;
  else if (service.withAuthentication && (!user || user.id === 0)) body = <AgendaSignInNotice />;
  else if (user)
    body = (
      <Box sx={{ p: 2 }}>
        <Box component="h2" sx={{ m: 0, mb: 1 }}>
          <MyTranslator text="Prenota" style={{ typography: 'h5', fontWeight: 700 }} />
        </Box>
        <AgendaBookingStepper agenda={agenda} service={service} user={user} />
      </Box>
    );
  return (
    <PageScaffold title="PLENAVO" background="#fff" loading={user === undefined}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </PageScaffold>
  );
}
