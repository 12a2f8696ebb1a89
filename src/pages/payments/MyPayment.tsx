/*
 * Collects an amount and a payer, then sends a top-up request whose reply opens the gateway page.
 * The payer starts from the contact when one is passed, else from the card, and stays editable. On
 * submit the fields are validated through their handles, the amount text is parsed to cents and
 * converted to euro, and the dialog helper asks for confirmation around the request. The reply is
 * handed on unchanged as the argument of the payment route.
 */
import { Box, Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { centsToEuro, parseAmount } from '../../lib/money';
import { formatDecimal } from '../../models/jsonReader';
import type { Payment } from '../../models/payment';
import type { Tallio } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import type { OpenedCard } from '../../navigation/routeMap';
import { readScenario } from '../../providers/currentScenario';
import { useLayout } from '../../providers/layoutProvider';
import * as Api from '../../services/api/formsApi';
import { sendData } from '../../widgets/dialogs/dialogs';
import { validateFields, type FormFieldHandle, type Validator } from '../../widgets/fields/formField';
import { MyTextInput } from '../../widgets/fields/MyTextInput';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';

/**
 * Shown when the request fails, and exported because the tests look for the same text.
 */
export const PAYMENT_FAILED = "Errore durante l'invio dei dati di pagamento. Riprovare più tardi.";

/** Refuses a text of blanks as well as the empty one. */
const notBlank =
  (message: string): Validator<string> =>
  (text) =>
    text.trim() === '' ? message : undefined;

/** Empty, zero, negative or malformed amounts are all refused on the field. */
const amountValidator: Validator<string> = (text) =>
  'refusal' in parseAmount(text) ? 'Inserire un importo valido' : undefined;

/**
 * The part of the payer that the user can edit. The pin is not among the fields: it is read from
 * the contact or the card when the request is sent.
 */
interface Payer {
  name: string;
  fiscalCode: string;
  email: string;
}

/**
 * The order here sets the order on screen and, by index, which ref each input gets. A fourth entry
 * would need a fourth ref in PaymentDataPage.
 */
const PAYER_FIELDS: readonly {
  key: keyof Payer;
  label: string;
  validator: Validator<string>;
  inputMode?: 'email';
}[] = [
  { key: 'name', label: 'Nome e Cognome', validator: notBlank('Inserire il nome e cognome') },
  { key: 'fiscalCode', label: 'Codice Fiscale', validator: notBlank('Inserire il codice fiscale ') },
  {
    key: 'email',
    label: 'Email',
    validator: notBlank('Inserire un indirizzo email valido'),
    inputMode: 'email',
  },
];

/** The top-up request of the typed fields: an amount in cents, the payer as a private person. */
export function topUpPayment(fields: Payer & { cents: number }): Payment {
  // Takes 1050 cents to an importo of 10.5. The deadline id is 0 for every top-up.
  return {
    fiscalCode: fields.fiscalCode,
    deadlineId: 0,
    anagrafica: fields.name,
    tipo: 'F',
    email: fields.email,
    importo: centsToEuro(fields.cents),
  };
}

/**
 * A preset of 5 ends the hint with "è di 5.0€"; 0 or less leaves the general sentence alone. The
 * preset is only mentioned, never filled into the field.
 */
function amountHint(card: Tallio): string {
  const hint = "Inserisci l'importo desiderato. ";
  return card.presetAmount > 0
    ? `${hint}Importo per singolo pasto è di ${formatDecimal(card.presetAmount)}€`
    : hint;
}

/**
 * "/payment_data": the amount and the payer's data of a card top-up, then the payment gateway.
 * The AGID look puts the labels inside the fields and offers a decimal keyboard for the amount.
 */
export function PaymentDataPage({ card, contact }: OpenedCard) {
  const agid = useLayout() === 'agid';
  const queryClient = useQueryClient();
  const form = useRef<HTMLFormElement>(null);
  const amountField = useRef<FormFieldHandle>(null);
  // The refs are written out one by one because React needs the same hooks in the same order on
  // every render. The array is new each time, but the refs in it persist.
  const payerFields = [
    useRef<FormFieldHandle>(null),
    useRef<FormFieldHandle>(null),
    useRef<FormFieldHandle>(null),
  ];
  const [amount, setAmount] = useState('');
  // The initializer runs once on mount, so later renders keep what the user typed. A contact's
  // empty code or email is kept as it is, since ?? falls back to the card only on null or
  // undefined.
  const [payer, setPayer] = useState<Payer>(() => ({
    name: contact ? contact.fullName : `${card.name} ${card.surname}`,
    fiscalCode: contact?.fiscalCode ?? card.fiscalCode,
    email: contact?.email ?? card.email,
  }));

  const submit = async () => {
    // Passes the amount and the payer fields to one check. On a refusal the form, which is the
    // scroll container, returns to the top, where the amount field is.
    if (!validateFields([amountField, ...payerFields])) {
      if (form.current) form.current.scrollTop = 0;
      return;
    }
    const parsed = parseAmount(amount);
    // The amount validator already refuses such a text; this check narrows the type so that cents
    // can be read.
    if ('refusal' in parsed) return;
    const payment = topUpPayment({ cents: parsed.cents, ...payer });
    await sendData({
      question: 'Confermare i dati inseriti e procedere al pagamento?',
      questionTitle: 'Conferma invio',
      progress: 'Invio dati di pagamento in corso...',
      // The scenario is read when the request is sent, whereas the payment was built before the
      // question. The pin stays that of the contact or card even if the user has edited the
      // payer's name or code.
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
          // Prevents the browser's own form submission, which would reload the page. The button
          // and the Enter key both arrive here.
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
        {PAYER_FIELDS.map(({ key, label, validator, inputMode }, index) => (
          <MyTextInput
            key={key}
            ref={payerFields[index]}
            label={label}
            value={payer[key]}
            onChange={(text) => setPayer((current) => ({ ...current, [key]: text }))}
            lines={1}
            inputMode={inputMode}
            validator={validator}
          />
        ))}
        <Button type="submit" variant="contained" color="primary" sx={{ p: 1.5, fontWeight: 700 }}>
          <MyTranslator text="PROCEDI AL PAGAMENTO" />
        </Button>
      </Box>
    </PageScaffold>
  );
}
