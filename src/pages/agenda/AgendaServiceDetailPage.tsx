/*
 * Shows one bookable service and takes the booking in a single form. The page stops a guest at a
 * reserved service, and mounts the form only once the detail has loaded, because the form copies
 * its starting values from the service and the user. Submitting runs through the field checks, the
 * attachment check, a confirmation and the send, whose outcome leads to the success page, a new
 * choice of time or an error. Both the listed and the loaded service reach the form: the loaded
 * one shapes the fields, the listed one goes to the send.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { Box, Button, ButtonBase, Divider, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { Utility } from '../../services/utility';
import { CheckboxFormField } from '../../widgets/fields/CheckboxFormField';
import { showErrorDialog, showLoadingDialog, showOkCancelDialog } from '../../widgets/dialogs/dialogs';
import { validateFields, type FormFieldHandle } from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { AgendaDate } from './AgendaDate';
import { AgendaSignInNotice } from './AgendaSignInNotice';
import { AgendaFiles } from './AgendaFiles';
import { AgendaTextField } from './AgendaTextField';
import { showAgendaCalendar } from './agendaDialogs';
import { submitBooking, useAgendaServiceDetail } from './agendaHolders';
import { descriptionPlaceholderLines } from './descriptionPlaceholder';
import { TIME_TAKEN } from './timeTaken';
import {
  answeredFields,
  customFieldRule,
  emailRule,
  isWebAddress,
  nameRule,
  PHONE_LABEL,
  privacyRule,
  surnameRule,
} from './bookingRules';

const PRIVACY =
  "Il/la sottoscritto/a, dopo aver letto la sua informativa, dichiara essere informato ai sensi e per gli effetti dell' Art. 13 e seg. del RGPD-UE 2016/679, e dà il proprio consenso al trattamento dei propri dati personali.";

function Documents({ service }: { service: Info }) {
  const primary = useTheme().palette.primary.main;
  const attachments = service.attachments ?? [];
  // Without attachments the heading is left out too.
  if (attachments.length === 0) return null;
  return (
    <Stack spacing={1} sx={{ px: 2 }}>
      <Box component="h2" sx={{ m: 0, typography: 'h6' }}>
        <MyTranslator text="Documenti" />
      </Box>
      {attachments.map((media) => (
        <ButtonBase
          key={media.id}
          onClick={() => {
            // An attachment without a web address still shows its name, but a click on it does
            // nothing.
            if (isWebAddress(media.url)) void Utility.checkAndLaunchUrl(media.url);
          }}
          sx={{
            justifyContent: 'flex-start',
            gap: 1,
            color: primary,
            typography: 'body1',
            textAlign: 'left',
          }}
        >
          <DownloadIcon aria-hidden />
          {media.name}
        </ButtonBase>
      ))}
    </Stack>
  );
}

/** The form of a loaded service; the citizen's name, surname and e-mail filled in when signed in. */
function BookingForm({ listed, service }: { listed: Info; service: Info }) {
  // Identifies this page in the navigator, so that a successful booking can remove exactly this
  // entry.
  const entry = useEntry();
  const primary = useTheme().palette.primary.main;
  const scenario = readScenario(useQueryClient());
  const user = useUser(scenario).data;
  // A missing user and one with id 0 both count as a guest, whose fields start empty.
  const citizen = user && user.id !== 0 ? user : undefined;
  const custom = service.customInputFields ?? [];
  // These starting values are read once, when the form mounts; a later change of the user doesn't
  // overwrite what has been typed.
  const [name, setName] = useState(citizen?.name ?? '');
  const [surname, setSurname] = useState(citizen?.surname ?? '');
  const [email, setEmail] = useState(citizen?.email ?? '');
  // One answer per custom field, matched by position: answers[2] belongs to custom[2]. The two
  // arrays must keep the same order and length.
  const [answers, setAnswers] = useState<string[]>(() => custom.map(() => ''));
  // A service that comes with its own date starts with it filled in; otherwise the citizen has to
  // choose one.
  const [dateTime, setDateTime] = useState(service.date?.toDate());
  const [files, setFiles] = useState<File[]>([]);
  const dateField = useRef<FormFieldHandle>(null);
  const nameField = useRef<FormFieldHandle>(null);
  const surnameField = useRef<FormFieldHandle>(null);
  const emailField = useRef<FormFieldHandle>(null);
  const privacyField = useRef<FormFieldHandle>(null);
  // The number of custom fields varies by service, so their handles share one array instead of
  // having a ref each.
  const customFields = useRef<(FormFieldHandle | null)[]>([]);

  const book = async () => {
    // The privacy ref stays null when the service doesn't ask for consent, since its checkbox is
    // then not rendered.
    const fields = [dateField, nameField, surnameField, emailField, privacyField];
    // Wraps each stored handle in an object with current, the shape of the fixed refs, so that one
    // call validates both kinds.
    const customRefs = customFields.current.map((current) => ({ current }));
    // The test on dateTime also narrows its type, so the send below gets a Date and never
    // undefined.
    if (!validateFields([...fields, ...customRefs]) || !dateTime) return;
    // The file list has no form handle, so its rule is checked here, after the fields have passed
    // and before the confirmation.
    if (service.requiredAttachments && files.length === 0) {
      await showErrorDialog('Allegare un documento');
      return;
    }
    // Nothing has been sent up to this point; refusing the dialog leaves the form as it was filled
    // in.
    if (!(await showOkCancelDialog('Confermi la prenotazione?', { title: 'CONFERMA' }))) return;
    const onLoading = () => showLoadingDialog('Invio prenotazione in corso...');
    const onSuccess = () => {
      // The form is taken off the navigator before the success page goes on, so going back from
      // there doesn't return to a booking already made.
      navigator.remove(entry);
      void navigator.push('/success', {
        title: 'COMPILA',
        message: 'Prenotazione effettuata con successo!',
        detail:
          'Riceverai aggiornamenti ed eventuali comunicazioni tramite e-mail e nella tua Area Personale',
        fromForm: false,
      });
    };
    const onError = () => showErrorDialog('Errore durante la prenotazione. Riprovare più tardi.');
    const onTaken = async () => {
      // Drops the time that is no longer free, so the date field is empty while the message shows
      // and a new submit can't send the same time again. The other fields and the files keep their
      // contents.
      setDateTime(undefined);
      await showErrorDialog(TIME_TAKEN);
      // Back to the choice of date and time, on the calendar read again.
      if (service.typeEvent === 0) showAgendaCalendar(service, setDateTime);
    };
    const loading = onLoading();
    // The answers are paired with their fields at this moment. First name and surname travel as
    // one text with a space between them.
    const outcome = await submitBooking(scenario, listed, {
      fields: answeredFields(custom, answers),
      dateTime,
      email,
      files,
      name: `${name} ${surname}`,
    });
    // Closed before the outcome is handled, so the loading dialog doesn't lie over the success
    // page or the next message.
    loading.close();
    // Three ways out: 'booked' leaves the form, 'taken' returns to the choice of time, and any
    // other outcome shows the general error and keeps the form for another try.
    if (outcome === 'booked') onSuccess();
    else if (outcome === 'taken') await onTaken();
    else await onError();
  };

  // Typing in a custom field copies the answers and replaces one position: with ['a', 'b'] and
  // index 1, typing 'c' gives ['a', 'c'].
  return (
    <Stack spacing={2} sx={{ bgcolor: 'grey.100', p: 2 }}>
      <Divider />
      <Box component="h2" sx={{ m: 0, typography: 'h6' }}>
        <MyTranslator text="Prenota" />
      </Box>
      <AgendaDate service={service} value={dateTime} onChange={setDateTime} ref={dateField} />
      <AgendaTextField label="Nome*" value={name} onChange={setName} validator={nameRule} ref={nameField} />
      <AgendaTextField
        label="Cognome*"
        value={surname}
        onChange={setSurname}
        validator={surnameRule}
        ref={surnameField}
      />
      <AgendaTextField
        label="Email*"
        value={email}
        onChange={setEmail}
        validator={emailRule}
        ref={emailField}
      />
      {custom.map((field, index) => (
        <AgendaTextField
          key={field.id}
          label={field.required ? `${field.label}*` : field.label}
          value={answers[index] ?? ''}
          onChange={(text) => setAnswers(answers.map((old, other) => (other === index ? text : old)))}
          lines={field.multiline ? 5 : undefined}
          phone={field.label === PHONE_LABEL}
          validator={customFieldRule(field)}
          ref={(handle) => {
            // React passes the handle when the field mounts and null when it goes away, which is
            // why the array's type allows null.
            customFields.current[index] = handle;
          }}
        />
      ))}
      <AgendaFiles files={files} onChange={setFiles} />
      {service.requiredPrivacy && (
        <CheckboxFormField
          activeColor={primary}
          title={<MyTranslator text={PRIVACY} style={{ typography: 'body2' }} />}
          validator={privacyRule}
          ref={privacyField}
        />
      )}
      <Button variant="outlined" color="primary" onClick={() => void book()}>
        <MyTranslator text="PRENOTA" />
      </Button>
    </Stack>
  );
}

/**
 * "/agenda_service": the booking page of a service as listed; a service reserved to registered
 * citizens asks a guest to sign in.
 */
export function AgendaServiceDetailPage({ service }: { service: Info }) {
  const scenario = readScenario(useQueryClient());
  const user = useUser(scenario).data;
  // Called before the guest check because hooks must run in the same order on every render, so the
  // detail is requested for a guest as well.
  const detail = useAgendaServiceDetail(service);
  const title = (service.title ?? '').toUpperCase();
  // A user that hasn't loaded yet is treated as a guest here, so the notice can be replaced by the
  // form once a signed-in user arrives.
  if (service.withAuthentication && (!user || user.id === 0)) {
    return (
      <PageScaffold title={title}>
        <Box sx={{ overflowY: 'auto' }}>
          <AgendaSignInNotice />
        </Box>
      </PageScaffold>
    );
  }
  const loaded = detail.data;
  // The scaffold receives the whole query as load, while the content below waits for its data;
  // this is what guarantees BookingForm a complete service on its first render.
  return (
    <PageScaffold title={<MyTranslator text={title} />} background="#fff" load={detail}>
      {loaded && (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Divider />
          <Stack spacing={2} sx={{ py: 2 }}>
            <Box sx={{ px: 2, typography: 'h5' }}>
              <MyTranslator text={loaded.title ?? ''} />
            </Box>
            {loaded.description && (
              <Box sx={{ px: 2 }}>
                <MyTranslatorHtml
                  html={loaded.description}
                  placeholderLines={descriptionPlaceholderLines(loaded.description)}
                  tablesAsWebViews
                />
              </Box>
            )}
            <Documents service={loaded} />
            <BookingForm listed={service} service={loaded} />
          </Stack>
        </Box>
      )}
    </PageScaffold>
  );
}
