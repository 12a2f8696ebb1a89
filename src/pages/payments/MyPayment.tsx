import { Box, Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { centsToEuro, parseAmount } from '../../lib/money';
import { formatDecimal } from '../../models/jsonReader';
import type { Payment } from '../../models/payment';
import type { Tallio } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import type { PaymentDataArguments } from '../../navigation/routeMap';
import { readScenario } from '../../providers/currentScenario';
import { useLayout } from '../../providers/layoutProvider';
import * as Api from '../../services/api/formsApi';
import { sendData } from '../../widgets/dialogs';
import { validateFields, type FormFieldHandle, type Validator } from '../../widgets/formField';
import { MyTextInput } from '../../widgets/MyTextInput';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageScaffold } from '../../widgets/PageScaffold';

export const PAYMENT_FAILED = "Errore durante l'invio dei dati di pagamento. Riprovare più tardi.";

const required =
  (message: string): Validator<string> =>
  (text) =>
    text.trim() === '' ? message : undefined;

/** Empty, zero, negative or malformed amounts are all refused on the field. */
const amountValidator: Validator<string> = (text) =>
  'refusal' in parseAmount(text) ? 'Inserire un importo valido' : undefined;
const nameValidator = required('Inserire il nome e cognome');
const fiscalCodeValidator = required('Inserire il codice fiscale ');
const emailValidator = required('Inserire un indirizzo email valido');

/** The top-up request of the typed fields: an amount in cents, the payer as a private person. */
export function topUpPayment(fields: {
  cents: number;
  name: string;
  fiscalCode: string;
  email: string;
}): Payment {
  return {
    fiscalCode: fields.fiscalCode,
    deadlineId: 0,
    anagrafica: fields.name,
    tipo: 'F',
    email: fields.email,
    importo: centsToEuro(fields.cents),
  };
}

function amountHint(card: Tallio): string {
  const hint = "Inserisci l'importo desiderato. ";
  return card.presetAmount > 0
    ? `${hint}Importo per singolo pasto è di ${formatDecimal(card.presetAmount)}€`
    : hint;
}

/** The amount and the payer's data of a card top-up, then the payment gateway. */
function PaymentDataForm({ card, contact, agid }: PaymentDataArguments & { agid: boolean }) {
  const queryClient = useQueryClient();
  const form = useRef<HTMLFormElement>(null);
  const amountField = useRef<FormFieldHandle>(null);
  const nameField = useRef<FormFieldHandle>(null);
  const fiscalCodeField = useRef<FormFieldHandle>(null);
  const emailField = useRef<FormFieldHandle>(null);
  const [amount, setAmount] = useState('');
  const [name, setName] = useState(contact ? contact.fullName : `${card.name} ${card.surname}`);
  const [fiscalCode, setFiscalCode] = useState(contact?.fiscalCode ?? card.fiscalCode);
  const [email, setEmail] = useState(contact?.email ?? card.email);

  const submit = async () => {
    if (!validateFields([amountField, nameField, fiscalCodeField, emailField])) {
      if (form.current) form.current.scrollTop = 0;
      return;
    }
    const parsed = parseAmount(amount);
    if ('refusal' in parsed) return;
    const payment = topUpPayment({ cents: parsed.cents, name, fiscalCode, email });
    await sendData({
      question: 'Confermare i dati inseriti e procedere al pagamento?',
      questionTitle: 'Conferma invio',
      progress: 'Invio dati di pagamento in corso...',
      send: () =>
        Api.submitPayment({
          scenarioId: readScenario(queryClient).id,
          cardId: card.id,
          payment,
          pin: contact?.pin ?? card.pin,
        }),
      errorMessage: PAYMENT_FAILED,
      onSuccess: (response) => void navigator.push('/payment', response),
    });
  };

  return (
    <PageScaffold title={<MyTranslator text="DATI PAGAMENTO" />} background={agid ? '#fff' : 'grey.100'}>
      <Box
        component="form"
        ref={form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box component="h2" sx={{ m: 0, typography: 'h6', fontWeight: 700 }}>
          <MyTranslator text="Inserisci i dati del pagamento" />
        </Box>
        <Box>
          <MyTextInput
            ref={amountField}
            label="Importo di ricarica"
            value={amount}
            onChange={setAmount}
            lines={1}
            inputMode={agid ? 'decimal' : undefined}
            validator={amountValidator}
          />
          <Box component="p" sx={{ m: 0, mt: 0.5, typography: 'body2', color: 'text.secondary' }}>
            {amountHint(card)}
          </Box>
        </Box>
        <MyTextInput
          ref={nameField}
          label="Nome e Cognome"
          value={name}
          onChange={setName}
          lines={1}
          validator={nameValidator}
        />
        <MyTextInput
          ref={fiscalCodeField}
          label="Codice Fiscale"
          value={fiscalCode}
          onChange={setFiscalCode}
          lines={1}
          validator={fiscalCodeValidator}
        />
        <MyTextInput
          ref={emailField}
          label="Email"
          value={email}
          onChange={setEmail}
          lines={1}
          inputMode="email"
          validator={emailValidator}
        />
        <Button type="submit" variant="contained" color="primary" sx={{ p: 1.5, fontWeight: 700 }}>
          <MyTranslator text="PROCEDI AL PAGAMENTO" />
        </Button>
      </Box>
    </PageScaffold>
  );
}

/** The top-up data in the classic and modern layouts: labels above the fields. */
export function MyPayment(props: PaymentDataArguments) {
  return <PaymentDataForm {...props} agid={false} />;
}

/** The top-up data in the AGID layout: labels inside the fields, a decimal keyboard for the amount. */
export function MyPaymentAgid4(props: PaymentDataArguments) {
  return <PaymentDataForm {...props} agid />;
}

/** "/payment_data": the top-up data in the scenario's layout. */
export function PaymentDataPage(props: PaymentDataArguments) {
  return useLayout() === 'agid' ? <MyPaymentAgid4 {...props} /> : <MyPayment {...props} />;
}
