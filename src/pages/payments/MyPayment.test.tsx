/*
 * Drives the top-up form through the app's navigator, with the submit call spied on where a test
 * needs it. A test pushes the form, types an amount and presses the button; if the fields pass, it
 * confirms the dialog and then checks the request, the route stack or the message shown. The card
 * and contact fixtures differ in name, code, email and pin, so a request reveals which of the two
 * was taken as payer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentResponse } from '../../models/payment';
import type { Tallio, TallioContact } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import * as Api from '../../services/api/formsApi';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';
import { PAYMENT_FAILED } from './MyPayment';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../providers/flavorProvider', () => ({
  useFlavor: () => ({ splashScreen: () => null, scenarios: [1], appStoreId: '' }),
}));
// Gives the gateway screen a handle that can be closed but opens no web view, so the tests can
// stop at the route.
vi.mock('../../platform/webView', () => ({
  open: () => Promise.resolve({ close: () => undefined }),
}));

/**
 * A presetAmount of 0 leaves out the price hint; the test of the hint overrides it with 5.
 */
const card = {
  id: 3,
  name: 'Luca',
  surname: 'Verdi',
  fiscalCode: 'VRDLCU80A01H501X',
  email: 'luca@example.it',
  pin: '1111',
  presetAmount: 0,
} as Tallio;
const contact: TallioContact = {
  id: 9,
  fullName: 'Anna Verdi',
  email: 'anna@example.it',
  fiscalCode: 'VRDNNA82B41H501Y',
  pin: '2222',
};
const reply: PaymentResponse = {
  urlRedirectOK: 'https://pay.example/ok',
  urlRedirectKO: 'https://pay.example/ko',
  urlRedirectCANCEL: 'https://pay.example/annullato',
  urlRedirectERROR: 'https://pay.example/errore',
  completeRedirectUrl: 'https://pay.example/checkout',
};

beforeAll(loadAreas);
beforeEach(() => {
  renderApp({}, { id: 4, appStyle: 'mobile_modern' });
});

/**
 * Waits for the page title after the push, so that callers find the form in place.
 */
async function open(args: { card: Tallio; contact?: TallioContact }) {
  act(() => void navigator.push('/payment_data', args));
  await screen.findByText('DATI PAGAMENTO');
}

/**
 * Replaces the whole value in one change event, which also lets a test set the empty text.
 */
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByLabelText('Importo di ricarica'), { target: { value: text } });
const proceed = () => userEvent.click(screen.getByRole('button', { name: 'PROCEDI AL PAGAMENTO' }));

describe('the card top-up data', () => {
  it('sends "10,50" as ten euro fifty with the contact as payer, then opens the gateway', async () => {
    const submit = vi.spyOn(Api, 'submitPayment').mockResolvedValue(reply);
    await open({ card, contact });
    typeAmount('10,50');
    await proceed();
    await userEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
    await waitFor(() => expect(routeNames()).toContain('/payment'));
    // "10,50" is parsed to 1050 cents and sent as 10.5. The pin is the contact's 2222 and not the
    // card's 1111, while cardId remains the card's.
    expect(submit).toHaveBeenCalledWith({
      scenarioId: 4,
      cardId: 3,
      pin: '2222',
      payment: {
        fiscalCode: contact.fiscalCode,
        deadlineId: 0,
        anagrafica: 'Anna Verdi',
        tipo: 'F',
        email: contact.email,
        importo: 10.5,
      },
    });
    // The gateway is pushed on top of the form, which stays beneath it in the stack.
    expect(routeNames().slice(-2)).toEqual(['/payment_data', '/payment']);
  });

  it('without a contact the card pays, and its preset amount is hinted', async () => {
    const submit = vi.spyOn(Api, 'submitPayment').mockResolvedValue(reply);
    await open({ card: { ...card, presetAmount: 5 } });
    // The preset 5 must read "5.0", with a decimal digit after a dot.
    expect(
      screen.getByText("Inserisci l'importo desiderato. Importo per singolo pasto è di 5.0€"),
    ).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Nome e Cognome').value).toBe('Luca Verdi');
    typeAmount('7');
    await proceed();
    await userEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
    await waitFor(() => expect(submit).toHaveBeenCalled());
    // Compares only the listed fields; without a contact, both pin and name come from the card.
    expect(submit.mock.calls[0]![0]).toMatchObject({
      pin: '1111',
      payment: { importo: 7, anagrafica: 'Luca Verdi' },
    });
  });

  // One example for each kind of refusal: empty, zero, negative, three decimals, and a word.
  it.each(['', '0', '-5', '10,505', 'dieci'])(
    'refuses the amount %j on its field and sends nothing',
    async (text) => {
      const submit = vi.spyOn(Api, 'submitPayment');
      await open({ card });
      typeAmount(text);
      await proceed();
      expect(await screen.findByText('Inserire un importo valido')).toBeTruthy();
      // The confirmation must not appear either, because the fields are validated before the
      // dialog helper is called.
      expect(screen.queryByText('Conferma invio')).toBeNull();
      expect(submit).not.toHaveBeenCalled();
    },
  );

  // The amount is valid here, so only the empty email taken from the card can stop the form.
  it('an empty payer field shows its message', async () => {
    await open({ card: { ...card, email: '' } });
    typeAmount('10');
    await proceed();
    expect(await screen.findByText('Inserire un indirizzo email valido')).toBeTruthy();
  });

  it('a failed request says the payment data were not sent and keeps the typed data', async () => {
    // The request fails after the user has confirmed. The form must remain with "10,50" exactly as
    // typed, and no gateway route may be on the stack.
    vi.spyOn(Api, 'submitPayment').mockRejectedValue(new Error('500'));
    await open({ card });
    typeAmount('10,50');
    await proceed();
    await userEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
    expect(await screen.findByText(PAYMENT_FAILED)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Importo di ricarica').value).toBe('10,50');
    expect(routeNames()).not.toContain('/payment');
  });
});
