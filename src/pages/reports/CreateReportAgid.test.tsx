/*
 * Drives the AGID report stepper through the whole app, from consent to the sent form, with a
 * mocked fetch as backend. The helpers take the user's steps in order: openStepper, toReportData,
 * chooseCategory, describeIt and confirmSend. The tests then read the summary on screen, the route
 * names and the fields of the posted form. The signed-in user is a module variable that the mocked
 * user provider reads, so it has to be set before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { loadAreas } from '../../testing/areas';
import { bodyOf, fetchMock, json, resetBackend } from '../../testing/backendReplies';
import { renderApp, routeNames } from '../../testing/testApp';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
// Scenario 4 is the one openStepper renders the app with.
vi.mock('../../providers/flavorProvider', () => ({
  useFlavor: () => ({ splashScreen: () => null, scenarios: [4], appStoreId: '' }),
}));
/**
 * The mocked provider reads this when called, not when the mock is set up, so each test can change
 * it through openStepper.
 */
let currentUser: User;
vi.mock('../../providers/userProvider', () => ({
  readUser: () => currentUser,
  useUser: () => ({ data: currentUser }),
}));
// A bare element replaces the map, so these tests never pick a position on it.
vi.mock('../../widgets/maps/MyMap', () => ({ MyMap: () => <div data-testid="map" /> }));

/**
 * One category with a required field of its own, one plain, and one that needs sign-in and also
 * has a required field.
 */
const categories = [
  {
    id: 31,
    type: 'report_categories',
    title: 'Strade',
    custom_input_fields: [{ id: 'danno', label: 'Tipo di danno', required: true, multiline: false }],
  },
  { id: 32, type: 'report_categories', title: 'Verde' },
  {
    id: 33,
    type: 'report_categories',
    title: 'Veicoli',
    authentication_required: 1,
    custom_input_fields: [{ id: 'targa', label: 'Targa', required: true, multiline: false }],
  },
];

/**
 * The order of the checks matters: the token address is answered first whatever its method, then
 * any GET gets the categories, and whatever is left gets an empty 201 as an accepted report.
 */
function backend() {
  fetchMock.mockImplementation((url, init) => {
    if (url.endsWith('/oauth/token'))
      return Promise.resolve(json(200, { token_type: 'Bearer', access_token: 'a' }));
    if (init.method === 'GET') return Promise.resolve(json(200, { data: categories }));
    return Promise.resolve(json(201, {}));
  });
}
/**
 * Every recorded POST; a length of 0 shows that no report left the app.
 */
const uploads = () => fetchMock.mock.calls.filter(([, init]) => init.method === 'POST');
/** The sent form's fields by name. */
function sentFields(): Record<string, string> {
  // Reads the first POST only. Fields arrive as name and value pairs, so if a name came twice the
  // object would keep the last value.
  const [, fields] = bodyOf(uploads()[0]![1]) as [string, [string, string][]];
  return Object.fromEntries(fields);
}

const guest = User.fromGuest();
const giulia: User = {
  ...guest,
  id: 101,
  name: 'Giulia',
  surname: 'Bianchi',
  email: 'giulia.bianchi@example.it',
  fiscalNumber: 'BNCGLI85M41G478X',
};
/**
 * Has no e-mail of his own and keeps whatever the guest has, which the test expects to be sent as
 * an empty text.
 */
const marco: User = {
  ...guest,
  id: 102,
  name: 'Marco',
  surname: 'Ferretti',
  fiscalNumber: 'FRRMRC72C15D653K',
};

async function openStepper(user: User) {
  // Must come before renderApp, as the first render already asks for the user.
  currentUser = user;
  renderApp({}, { id: 4, appStyle: 'mobile_agid' });
  act(() => void navigator.push('/report_new_agid'));
  await screen.findByText('Segnalazione disservizio');
}

const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the field's whole value in one event instead of typing key by key.
 */
const typeIn = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
/** The visible panel headed `heading`. */
const panel = (heading: string) => screen.getByRole('heading', { name: heading }).parentElement!;

/**
 * The options exist only while the list is open, so the field is clicked first and the option is
 * then looked up inside the listbox.
 */
async function chooseCategory(title: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Tipo disservizio *' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: title }));
}

/**
 * The consent box is ticked first because AVANTI has to pass that step's validation.
 */
async function toReportData() {
  await userEvent.click(screen.getByRole('checkbox', { name: /Ho letto e compreso/ }));
  await click('AVANTI');
}

function describeIt() {
  typeIn('Titolo *', 'Buca');
  typeIn('Dettagli *', 'Profonda');
}

/**
 * INVIA only opens the confirmation; the report is sent after CONFERMA, and reaching /success
 * marks the end of the sending.
 */
async function confirmSend() {
  await click('INVIA');
  await userEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
  await waitFor(() => expect(routeNames()).toContain('/success'));
}

beforeAll(async () => {
  // jsdom does not scroll.
  Element.prototype.scrollIntoView = () => undefined;
  await loadAreas();
});

// The replies are installed after the reset, so they are the ones in force and calls from an
// earlier test are not counted.
beforeEach(() => {
  resetBackend();
  backend();
});

describe('the AGID report stepper', { timeout: 20_000 }, () => {
  // `typed` holds label and text pairs for the author panel, `summary` the texts that must appear
  // there, and `sent` the posted name, surname and e-mail in that order.
  it.each<{ who: string; user: User; typed: [string, string][]; summary: string[]; sent: string[] }>([
    {
      who: 'a guest types who she is, without a fiscal code',
      user: guest,
      typed: [
        ['Nome *', 'Ada'],
        ['Cognome *', 'Neri'],
        ['Email *', 'ada@example.it'],
      ],
      summary: ['Ada Neri', 'Email', 'ada@example.it'],
      sent: ['Ada', 'Neri', 'ada@example.it'],
    },
    {
      who: 'a citizen is taken from the profile',
      user: giulia,
      typed: [],
      summary: ['Giulia Bianchi', 'Codice Fiscale', 'BNCGLI85M41G478X', 'Email', 'giulia.bianchi@example.it'],
      sent: ['Giulia', 'Bianchi', 'giulia.bianchi@example.it'],
    },
    {
      who: 'a citizen without an e-mail address sends an empty one',
      user: marco,
      typed: [],
      summary: ['Marco Ferretti', 'Codice Fiscale', 'FRRMRC72C15D653K', 'Email'],
      sent: ['Marco', 'Ferretti', ''],
    },
  ])('$who', async ({ user, typed, summary, sent }) => {
    await openStepper(user);
    await toReportData();
    const asked = screen.queryByRole('heading', { name: 'Autore della segnalazione' });
    // Compared by identity with the `guest` constant: the author panel is asked of the guest and
    // of nobody else.
    expect(asked !== null).toBe(user === guest);
    expect(screen.queryByRole('textbox', { name: /Codice Fiscale/ })).toBeNull();
    await chooseCategory('Verde');
    describeIt();
    for (const [label, text] of typed) typeIn(label, text);
    await click('AVANTI');

    const author = panel('Autore della segnalazione');
    // Empty texts are dropped and arrayContaining ignores order and extra entries, so a missing
    // address, as with Marco, leaves just the "Email" label to be matched.
    expect([...author.querySelectorAll('p, span')].map((node) => node.textContent).filter(Boolean)).toEqual(
      expect.arrayContaining(summary),
    );
    expect(within(author).queryByText('Codice Fiscale') !== null).toBe(user !== guest);
    await confirmSend();
    const fields = sentFields();
    expect([fields.name, fields.surname, fields.email]).toEqual(sent);
    // The fiscal code is shown to a citizen in the summary but is not part of the posted form.
    expect(fields).not.toHaveProperty('fiscal_code');
  });

  it('INVIA tests every step: the summary reached by its title cannot send an empty report', async () => {
    await openStepper(giulia);
    // With the consent given, the first step passes, so the failing step that INVIA returns to
    // must be the second.
    await userEvent.click(screen.getByRole('checkbox', { name: /Ho letto e compreso/ }));
    await click('RIEPILOGO');
    expect(screen.getByRole('button', { name: 'RIEPILOGO' }).getAttribute('aria-current')).toBe('step');
    await click('INVIA');

    // All three messages are expected together, which holds only if validation goes on after the
    // first invalid field.
    for (const message of ['Inserire una categoria', 'Inserire un titolo', 'Inserire una descrizione'])
      expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DATI DI SEGNALAZIONE' }).getAttribute('aria-current')).toBe(
      'step',
    );
    expect(screen.queryByText('Conferma invio')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it('a guest choosing a category that needs sign-in is told at once, and again on sending', async () => {
    await openStepper(guest);
    await toReportData();
    await chooseCategory('Veicoli');
    // The sign-in page opens as soon as the category is chosen, before anything is sent.
    await waitFor(() => expect(routeNames().at(-1)).toBe('/no_auth'));
    act(() => navigator.pop());

    await screen.findByText('Segnalazione disservizio');
    // The choice survives the warning, so the guest returns to a form with "Veicoli" still
    // selected.
    expect(screen.getByRole('combobox', { name: 'Tipo disservizio *' }).textContent).toBe('Veicoli');
    // A category's own required fields carry the asterisk right after the label, unlike the
    // "Titolo *" of the fixed fields.
    typeIn('Targa*', 'AB123CD');
    describeIt();
    typeIn('Nome *', 'Ada');
    typeIn('Cognome *', 'Neri');
    typeIn('Email *', 'ada@example.it');
    await click('AVANTI');
    await click('INVIA');
    // Every field is filled in by now, so it is the sign-in rule that stops the sending, before
    // the confirmation and before any POST.
    await waitFor(() => expect(routeNames().at(-1)).toBe('/no_auth'));
    expect(screen.queryByText('Conferma invio')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it('changing the category swaps its fields, labels their summary rows and sends the new one', async () => {
    await openStepper(giulia);
    await toReportData();
    await chooseCategory('Veicoli');
    typeIn('Targa*', 'AB123CD');
    await chooseCategory('Strade');
    // Giulia is signed in, so passing through "Veicoli" must not have opened the sign-in page.
    expect(routeNames()).not.toContain('/no_auth');
    expect(screen.queryByRole('textbox', { name: 'Targa*' })).toBeNull();
    describeIt();
    await click('AVANTI');
    // The new category's field is still blank, so AVANTI stays on this step and shows the message.
    expect(await screen.findByText('Inserire un valore valido')).toBeTruthy();
    typeIn('Tipo di danno*', 'Asfalto');
    await click('AVANTI');

    const report = panel('Disservizio');
    expect(within(report).getByText('Tipo di danno')).toBeTruthy();
    // A text query matches the whole string, so this checks that the field's id "danno" is not
    // used as label; "Tipo di danno" does not match it.
    expect(within(report).queryByText('danno')).toBeNull();
    expect(within(report).getByText('Asfalto')).toBeTruthy();
    await confirmSend();
    const fields = sentFields();
    // The category id travels as text and the custom values as one JSON text, with nothing left of
    // the plate typed for the first category.
    expect([fields.category_id, fields.custom_input_fields]).toEqual([
      '31',
      '[{"id":"danno","value":"Asfalto"}]',
    ]);
    expect(fields).not.toHaveProperty('pois[0][latitude]');
  });
});
