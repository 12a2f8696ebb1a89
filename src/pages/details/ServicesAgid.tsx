/*
 * Finds the agenda service that belongs to a booking identifier and renders a municipal service's
 * page. BookableLookup hands its finding, or undefined, to a render function, and ServicesAgid
 * takes a value of that same type as a prop. From there it goes on to AccessBox, where accessBox
 * decides from item and bookable which ways of access are offered. The remaining sections depend
 * on the item alone, each behind a check of its own field.
 */
import { alpha, Box, Button, Chip } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useAgendas, useEveryAgendaServices } from '../../providers/agendaProvider';
import { Utility } from '../../services/utility';
import { ArgumentsList } from './tiles/ArgumentsList';
import { ContactTile } from './tiles/ContactTile';
import { DocumentList, ServiceDocumentList } from './tiles/documentTiles';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { OrganizationalContactsTile } from './tiles/organizationTiles';
import { FailedLoad, PageLoading } from '../../widgets/frame/FailedLoad';
import { PhaseTimeline } from './tiles/PhaseTimeline';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { TitleWithAbstractPopup } from '../../widgets/text/TitleWithAbstractPopup';
import { holdsJson, present } from './agidBranch';
import { Caption, PageTitle } from './AgidHeader';
import { accessBox, findBookable, type Bookable } from './serviceAccess';

/**
 * Kept apart from BookableLookup so that its queries start only when there is an identifier to
 * look for; hooks could not be skipped conditionally inside one component.
 */
function WithAgendas({
  bookingId,
  children,
}: {
  bookingId: number;
  children: (bookable: Bookable | undefined) => ReactNode;
}) {
  const agendas = useAgendas();
  // Until the agendas arrive the list is empty and no services are asked for; the hook itself
  // still runs on every render, as it must.
  const services = useEveryAgendaServices(agendas.data ?? []);
  const failed = [agendas, ...services].filter((query) => query.isError);
  // The failure shows only once no failed query is fetching any more. A retry sets them fetching
  // again, so the page goes back to the progress indicator if data is still missing, and the
  // failed state returns only when all the retries have ended.
  if (failed.length > 0 && failed.every((query) => !query.isFetching)) {
    // Only the failed queries are fetched again; agendas and services that did load keep their
    // data.
    return <FailedLoad onRetry={() => failed.forEach((query) => void query.refetch())} />;
  }
  // A single agenda without its services holds everything back, since the match might be in that
  // one. An empty list of agendas passes, because some() is false on an empty array.
  if (!agendas.data || services.some((query) => query.data === undefined)) return <PageLoading />;
  // Pairs by position, so useEveryAgendaServices has to return one query per agenda in the same
  // order: the services at index 2 belong to the third agenda. The assertion on data holds because
  // of the check just above.
  const loaded = agendas.data.map((agenda, index) => [agenda, services[index]!.data!] as const);
  // The children are called even when nothing matches; they receive undefined and have to cope
  // with it.
  return children(findBookable(loaded, bookingId));
}

/**
 * The agenda service that books `bookingId`, looked up in every agenda; the progress indicator
 * until all have loaded, or the failed-load state when one failed. Without an identifier nothing is looked up.
 */
export function BookableLookup({
  bookingId,
  children,
}: {
  bookingId: number | undefined;
  children: (bookable: Bookable | undefined) => ReactNode;
}) {
  // Returns before WithAgendas is mounted, so a service without a booking identifier waits for no
  // agenda and cannot fail because of one. Comparing with undefined keeps an identifier of 0
  // valid.
  if (bookingId === undefined) return children(undefined);
  return <WithAgendas bookingId={bookingId}>{children}</WithAgendas>;
}

/**
 * Two states only: the caller passes status === 1, so any other status, a missing one included,
 * reads as 'Servizio chiuso'.
 */
function StatusBadge({ active }: { active: boolean }) {
  return (
    <Box sx={{ my: 1 }}>
      <Chip
        variant="outlined"
        color={active ? 'success' : 'error'}
        label={<MyTranslator text={active ? 'Servizio attivo' : 'Servizio chiuso'} />}
        sx={{ borderRadius: '18px', fontWeight: 600 }}
      />
    </Box>
  );
}

/**
 * Shows what accessBox allows and takes no such decision itself, so a new rule on who sees which
 * button belongs there.
 */
function AccessBox({ item, bookable }: { item: Info; bookable: Bookable | undefined }) {
  const box = accessBox(item, bookable);
  // Without a result the whole section goes, heading included.
  if (!box) return null;
  // An 'internal' form opens the in-app route with the form's identifier and the item; any other
  // value of form leads to the external form's address. The booking buttons are independent of
  // that choice and of each other. The internal one also tests bookable, so its route is never
  // pushed with undefined. The heading's id has to match aria-labelledby, which is how the section
  // gets its accessible name.
  return (
    <Box
      component="section"
      aria-labelledby="service-access"
      sx={{
        my: '14px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 1.5,
        // The function form receives the current theme, so the tint, the primary colour at 20%
        // opacity, follows a change of palette.
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.2),
      }}
    >
      <Box component="h2" id="service-access" sx={{ m: 0, typography: 'h6' }}>
        <MyTranslator text="Accedi al servizio" />
      </Box>
      <MyTranslatorHtml
        html={`Puoi accedere al servizio ${item.title ?? ''} direttamente online tramite identità digitale.`}
        textStyle={{ typography: 'body2' }}
      />
      {box.form === 'internal' ? (
        <Button
          variant="contained"
          onClick={() => void navigator.push('/form_agid', { formId: item.internalFormId, item })}
        >
          <MyTranslator text="Richiedi il servizio" />
        </Button>
      ) : (
        <Button variant="contained" onClick={() => void Utility.launchWebPage(item.externalFormUrl)}>
          <MyTranslator text="Accedi al servizio online" />
        </Button>
      )}
      {box.bookingText && (
        <MyTranslatorHtml
          html="Oppure, puoi prenotare un appuntamento e presentarti presso gli uffici."
          textStyle={{ typography: 'body2' }}
        />
      )}
      {box.internalBooking && bookable && (
        <Button
          variant="outlined"
          onClick={() => void navigator.push('/agenda_service_agid', bookable)}
          sx={{ bgcolor: '#fff', '&:hover': { bgcolor: '#fff' } }}
        >
          <MyTranslator text="Prenota appuntamento" />
        </Button>
      )}
      {box.externalBooking && (
        <Button variant="contained" onClick={() => void Utility.launchWebPage(item.externalBookingUrl)}>
          <MyTranslator text="Prenota servizio online" />
        </Button>
      )}
    </Box>
  );
}

/** A municipal service: its status, how to use it online or book it, and what to know. */
export function ServicesAgid({ item, bookable }: { item: Info; bookable: Bookable | undefined }) {
  // The two renderings of the phases are independent: phasesText appears as HTML whenever it is
  // defined, even if empty, and the timeline only when holdsJson accepts phases, so an item with
  // both shows both. The status badge has no check and is shown for every service.
  // organizationalUnitId is compared with undefined, so the value 0 still brings up the contacts
  // tile.
  return (
    <>
      <Box sx={{ pt: 2 }}>
        <Caption>{(item.categoryTitle ?? '').toUpperCase()}</Caption>
        <PageTitle text={item.title} />
      </Box>
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      <StatusBadge active={item.status === 1} />
      {present(item.statusReason) && <TitleWithAbstract html={item.statusReason} />}
      <AccessBox item={item} bookable={bookable} />
      {present(item.whoIsDirected) && <TitleWithAbstract title="A chi è rivolto" html={item.whoIsDirected} />}
      {present(item.body) && <TitleWithAbstract title="Descrizione" html={item.body} />}
      {present(item.howToDo) && <TitleWithAbstract title="Come fare" html={item.howToDo} />}
      {present(item.needed) && <TitleWithAbstractPopup html={item.needed} />}
      {present(item.whatYouGet) && <TitleWithAbstract title="Come si ottiene" html={item.whatYouGet} />}
      {present(item.costs) && <TitleWithAbstract title="Costi" html={item.costs} />}
      {present(item.vincoli) && <TitleWithAbstract title="Vincoli" html={item.vincoli} />}
      {present(item.specialCases) && <TitleWithAbstract title="Casi particolari" html={item.specialCases} />}
      {present(item.infoDocuments) && <ServiceDocumentList documents={item.infoDocuments!} />}
      {item.phasesText !== undefined && <TitleWithAbstract title="Tempi e scadenza" html={item.phasesText} />}
      {holdsJson(item.phases) && <PhaseTimeline phases={item.phases!} />}
      {present(item.contacts) && <ContactTile contacts={item.contacts!} />}
      {present(item.serviceConditions) && (
        <DocumentList files={item.serviceConditions!} title="Condizioni di servizio" label />
      )}
      {present(item.lifeEvents) && (
        <TitleWithAbstract title="Eventi della vita delle persone" html={item.lifeEvents} />
      )}
      {present(item.businessEvents) && (
        <TitleWithAbstract title="Eventi della vita delle imprese" html={item.businessEvents} />
      )}
      {present(item.serviceMoreInfo) && (
        <TitleWithAbstract title="Ulteriori informazioni" html={item.serviceMoreInfo} />
      )}
      {item.organizationalUnitId !== undefined && (
        <OrganizationalContactsTile unitId={item.organizationalUnitId} />
      )}
      {present(item.arguments) && <ArgumentsList topics={item.arguments!} />}
    </>
  );
}
