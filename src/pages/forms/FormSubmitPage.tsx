/*
 * Ends a form: it collects the consent and, from a guest, an e-mail address, then offers the PDF
 * and the sending. Consent and GuestEmail register their tests with the scope that FormSubmitPage
 * provides, so one validate call covers both. The address is kept in FormSubmitPage because both
 * buttons need it. For a citizen it comes from the user instead, and no e-mail field is mounted.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import { Box, Button, Stack, TextField, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useId, useRef, useState } from 'react';
import type { FormModel } from '../../models/formModel';
import type { Info } from '../../models/info';
import type { User } from '../../models/user';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { Utility } from '../../services/utility';
import { CheckboxFormField } from '../../widgets/fields/CheckboxFormField';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { previewForm, sendForm } from './formActions';
import { FormIndicators } from './FormIndicators';
import { useFieldTest, useScopeTest, useValidationScope, ValidationContext } from './validationScope';

const CONSENT =
  "Il/la sottoscritto/a, dopo aver letto la sua informativa, dichiara essere informato ai sensi e per gli effetti dell' Art. 13 e seg. del RGPD-UE 2016/679, e dà il proprio consenso al trattamento dei propri dati personali.";

/**
 * A component of its own because the hook must run beneath the ValidationContext that
 * FormSubmitPage renders; called in FormSubmitPage itself, it would sit above that provider.
 */
function Consent() {
  const theme = useTheme();
  const field = useRef<FormFieldHandle>(null);
  // The checkbox validates itself through its handle and shows its own message. With no handle
  // mounted the test counts as passed.
  useScopeTest(() => field.current?.validate() ?? true);
  return (
    <CheckboxFormField
      ref={field}
      activeColor={theme.palette.primary.main}
      title={<MyTranslator text={CONSENT} style={{ typography: 'caption' }} />}
      validator={(ticked) => (ticked ? null : 'Dare il consenso al trattamento dei propri dati')}
    />
  );
}

/** The guest's address for the receipt. */
export function GuestEmail({ email, onChange }: { email: string; onChange: (email: string) => void }) {
  // The title is a plain box and not a label element, so the input takes its accessible name from
  // this id through aria-labelledby.
  const titleId = useId();
  // The empty address is caught first to get its own message; only a non-empty one reaches the
  // format check. Null means the field passes.
  const error = useFieldTest(() =>
    email === '' ? 'Inserire una mail.' : Utility.isValidEmail(email) ? null : 'Inserire una mail valida',
  );
  return (
    <Stack spacing={1}>
      <Box id={titleId}>
        <MyTranslator
          text="Inserisci il tuo indirizzo email per ricevere la ricevuta di trasmissione dell'istanza"
          style={{ typography: 'subtitle1' }}
        />
      </Box>
      <TextField
        fullWidth
        size="small"
        type="email"
        placeholder="E-mail"
        value={email}
        onChange={(event) => onChange(event.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{ htmlInput: { 'aria-labelledby': titleId, inputMode: 'email' } }}
      />
    </Stack>
  );
}

/** The final page: consent, the guest's e-mail, the PDF preview and the send button. */
export function FormSubmitPage({ form, model, user }: { form: Info; model: FormModel; user: User }) {
  const scope = useValidationScope();
  const entry = useEntry();
  const scenario = readScenario(useQueryClient());
  const theme = useTheme();
  // Lives only as long as this page: going back to a section unmounts it, and the guest's address
  // starts empty on return.
  const [guestEmail, setGuestEmail] = useState('');
  const citizen = user.id !== 0;
  // A citizen without an e-mail gives an empty string, so both actions receive a string in every
  // case.
  const email = citizen ? (user.email ?? '') : guestEmail;
  const pages = model.sections.length;
  // The PDF button does not run the tests, so the document can be looked over before the consent
  // is ticked or an address is entered.
  return (
    <ValidationContext value={scope}>
      <Stack spacing={2}>
        <FormIndicators pages={pages} test={scope.validate} />
        <Box component="h3" sx={{ m: 0, typography: 'subtitle1', fontWeight: 700 }}>
          <MyTranslator text="Hai terminato la compilazione dell'istanza." textAlign="center" />
        </Box>
        <MyTranslator
          text={
            "Ti manca solo un ultimo passaggio!\r\nScarica il PDF per verificare la correttezza dei dati inseriti e clicca su Invia per inoltrare la pratica all'Ente"
          }
          textAlign="center"
          style={{ whiteSpace: 'pre-line' }}
        />
        <Consent />
        {!citizen && <GuestEmail email={guestEmail} onChange={setGuestEmail} />}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            startIcon={<DescriptionIcon />}
            onClick={() => void previewForm(email, form, model, scenario)}
          >
            <MyTranslator text="Scarica PDF" />
          </Button>
        </Box>
        <Button
          variant="outlined"
          sx={{ borderColor: theme.palette.primary.main, fontWeight: 700 }}
          onClick={() => {
            // Sending starts only when the registered tests pass: the consent for everyone, plus
            // the address for a guest.
            if (scope.validate()) void sendForm(email, form, model, scenario, entry);
          }}
        >
          <MyTranslator text="INVIA" style={{ fontWeight: 700 }} />
        </Button>
        <FormIndicators pages={pages} test={scope.validate} />
      </Stack>
    </ValidationContext>
  );
}
