/*
 * Renders one agenda from top to bottom: title, abstract, place and the list of services to book.
 * The agenda comes in complete as a route argument, and only its services are read here, with the
 * state of that read handed to `PageScaffold`. A tap on a service pushes "/agenda_service_agid"
 * with both the agenda and the service, since the booking route takes the two together.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Card, Divider, ListItemButton, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useAgendaServices } from '../../providers/agendaProvider';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { PageRating } from '../../widgets/content/pageRating';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { Titles } from '../../widgets/text/Titles';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';

/** One place: its address; several: the abstract once more, as plain text; none: nothing. */
function Place({ agenda }: { agenda: Info }) {
  // A missing list counts as an empty one, so both show nothing.
  const places = agenda.pois ?? [];
  if (places.length === 1) {
    return (
      <Box>
        <Titles title="Luogo" />
        <Box sx={{ typography: 'body1' }}>{places[0]?.address}</Box>
      </Box>
    );
  }
  // The address of a place is shown only when it is the single one; with several, none is singled
  // out.
  if (places.length > 1) return <MyTranslator text={agenda.abstract ?? ''} style={{ typography: 'body2' }} />;
  return null;
}

/** A service of the agenda: who may book it, its title and description; opens its booking. */
function ServiceRow({ agenda, service }: { agenda: Info; service: Info }) {
  // Read from the theme, so the icons take on the configured primary colour.
  const primary = useTheme().palette.primary.main;
  // The plain person marks a service that needs authentication, the crossed-out one a service that
  // does not. The icon only informs: the row opens the booking in both cases.
  const Icon = service.withAuthentication ? PersonOutlineOutlinedIcon : PersonOffOutlinedIcon;
  return (
    <>
      <ListItemButton
        onClick={() => void navigator.push('/agenda_service_agid', { agenda, service })}
        sx={{ gap: 2, alignItems: 'flex-start', px: 0 }}
      >
        <Icon aria-hidden sx={{ color: primary, mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={service.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
          <MyTranslatorHtml html={service.description ?? ''} textStyle={{ typography: 'body2' }} />
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: primary, alignSelf: 'center' }} />
      </ListItemButton>
      <Divider />
    </>
  );
}

/**
 * "/agenda_contents": one agenda with its place and its bookable services, titled with the
 * section title or else the agenda's.
 */
export function AgendaContentsPage({ agenda }: { agenda: Info }) {
  // The section title is shared state from the menu, so the same agenda can appear under different
  // page titles.
  const section = useAtomValue(shownSectionTitleProvider);
  const services = useAgendaServices(agenda);
  // `??` falls back only on null or undefined: without a section title, "Anagrafe" gives
  // "ANAGRAFE", while an empty section title would stay empty. The heading in the page body keeps
  // the agenda's own title either way.
  const title = (section ?? agenda.title ?? '').toUpperCase();
  // There is no data before the read has succeeded; the empty list then selects the "Nessun
  // servizio disponibile" branch.
  const list = services.data ?? [];
  return (
    <PageScaffold title={<MyTranslator text={title} />} background="#fff" load={services}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ p: 2 }}>
          <Box component="h2" sx={{ m: 0 }}>
            <MyTranslator text={agenda.title ?? ''} style={{ typography: 'h5', fontWeight: 700 }} />
          </Box>
          {agenda.abstract && <TitleWithAbstract title="" html={agenda.abstract} />}
          <Place agenda={agenda} />
          <Card variant="outlined" sx={{ p: 2 }}>
            <Titles title="Prenota un servizio" />
            {list.length === 0 ? (
              <MyTranslator text="Nessun servizio disponibile" />
            ) : (
              list.map((service) => <ServiceRow key={service.id} agenda={agenda} service={service} />)
            )}
          </Card>
        </Stack>
        <PageRating />
        <MyBottomContactBox />
      </Box>
    </PageScaffold>
  );
}
