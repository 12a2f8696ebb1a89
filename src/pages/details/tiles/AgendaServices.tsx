/*
 * Lists the services that can be booked in an agenda. The agenda goes to useAgendaServices, and
 * its load state decides between a spinner, a failed load with retry, a line saying there are
 * none, and the list. A tap on a row pushes the booking route with the whole service as its
 * argument, so that page starts from the item already loaded here.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, CircularProgress, Divider, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import agendasIcon from '../../../assets/icons/ic_module_agendas.svg';
import type { Info } from '../../../models/info';
import { navigator } from '../../../navigation/navigator';
import { useAgendaServices } from '../../../providers/agendaProvider';
import { AuthenticationLabel } from '../../../widgets/frame/AuthenticationLabel';
import { FailedLoad, isLoading } from '../../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { TintedIcon } from '../../../widgets/media/TintedIcon';

/** A bookable service: title, abstract and whether it is reserved; opens its booking page. */
export function AgendaServiceTile({ service, first }: { service: Info; first: boolean }) {
  // Read from the theme because the icon takes its colour as a prop, not through sx, where a
  // palette path would be resolved.
  const primary = useTheme().palette.primary.main;
  // The divider sits above a row, so the first one has none. The secondary slot is rendered as a
  // div because its default paragraph may not contain the grid's block elements.
  return (
    <>
      {!first && <Divider />}
      <ListItemButton onClick={() => void navigator.push('/agenda_service', service)}>
        <ListItemIcon>
          <TintedIcon src={agendasIcon} color={primary} width={28} height={28} />
        </ListItemIcon>
        <ListItemText
          primary={<MyTranslator text={service.title ?? ''} />}
          secondary={
            <Box sx={{ display: 'grid', gap: 0.5, mt: 0.5 }}>
              {service.abstract && <MyTranslator text={service.abstract} />}
              <AuthenticationLabel reserved={service.withAuthentication} />
            </Box>
          }
          slotProps={{ secondary: { component: 'div' } }}
        />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </>
  );
}

/** The services of an agenda, each leading to its booking page. */
export function AgendaServices({ agenda }: { agenda: Info }) {
  const load = useAgendaServices(agenda);
  const services = load.data;
  // Must come before the check for missing data: while loading there may be no data yet, and that
  // would show as a failure.
  if (isLoading(load)) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Caricamento" />
      </Box>
    );
  }
  if (!services) return <FailedLoad block onRetry={() => void load.refetch()} />;
  // An empty list is truthy and gets here, so "no services" stays distinct from a failed load.
  // Rows are keyed by id, which has to be unique within the agenda.
  return (
    <Box>
      <Divider />
      {services.length === 0 ? (
        <Box sx={{ p: 2 }}>
          <MyTranslator text="Nessun servizio disponibile" />
        </Box>
      ) : (
        <>
          <Box component="h2" sx={{ m: 0, p: 2, pb: 0, typography: 'h6' }}>
            <MyTranslator text="Scegli il servizio da prenotare" />
          </Box>
          <Box sx={{ py: 1 }}>
            {services.map((service, index) => (
              <AgendaServiceTile key={service.id} service={service} first={index === 0} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
