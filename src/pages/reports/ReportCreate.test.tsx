/*
 * Drives the report form through the rendered app, from filling it in to the multipart request it
 * sends. Each test starts from a reset backend; `openForm` sets the user, renders the app and
 * pushes the route, and the helpers then type, choose a category and press the buttons. What was
 * sent is read back from the calls recorded by `fetchMock`, where a POST counts as an upload. The
 * map is replaced by an empty element, so the marker and the photos are written straight into
 * `appStore`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { appStore } from '../../providers/appStore';
import { reportMapProvider, reportPhotosProvider, withMarker } from '../../providers/reportDraft';
import { loadAreas } from '../../testing/areas';
import { bodyOf, fetchMock, json, photo, resetBackend } from '../../testing/backendReplies';
import { renderApp, routeNames } from '../../testing/testApp';

// Registering a handler gives back a function that does nothing, so code that calls the result to
// unregister still works.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../providers/flavorProvider', () => ({
  useFlavor: () => ({ splashScreen: () => null, scenarios: [4], appStoreId: '' }),
}));
/**
 * Read only when `readUser` is called, not when the mock is set up, so it has to be assigned
 * before the app renders. `openForm` does that.
 */
let currentUser: User;
vi.mock('../../providers/userProvider', () => ({ readUser: () => currentUser }));
// Leaflet does not draw in jsdom; the map's model is checked instead.
vi.mock('../../widgets/maps/MyMap', () => ({ MyMap: () => <div data-testid="map" /> }));

const field = (id: string, label: string, required: boolean, multiline = false) => ({
  id,
  label,
  required,
  multiline,
});
/**
 * One category for each case: 31 has a required, a multiline and an optional field, 32 has no
 * field list at all, and 33 is reserved for users who have logged in.
 */
const categories = [
  {
    id: 31,
    type: 'report_categories',
    title: 'Strade',
    custom_input_fields: [
      field('a', 'Primo', true),
      field('b', 'Secondo', false, true),
      field('c', 'Terzo', false),
    ],
  },
  { id: 32, type: 'report_categories', title: 'Verde' },
  { id: 33, type: 'report_categories', title: 'Veicoli', authentication_required: 1 },
];

/**
 * The fetch mock looks this up at each request, so a test can change it after the form is open.
 */
let uploadStatus = 201;
function backend() {
  fetchMock.mockImplementation((url, init) => {
    // Matched by address before the method is looked at, so a token request never gets the
    // upload's status.
    if (url.endsWith('/oauth/token'))
      return Promise.resolve(json(200, { token_type: 'Bearer', access_token: 'a' }));
    // Any other GET gets the categories, whatever its address.
    if (init.method === 'GET') return Promise.resolve(json(200, { data: categories }));
    return Promise.resolve(json(uploadStatus, {}));
  });
}
/**
 * Filters the recorded calls anew each time, so a test can compare before and after a click.
 */
const uploads = () => fetchMock.mock.calls.filter(([, init]) => init.method === 'POST');

const citizen: User = { ...User.fromGuest(), id: 101, name: 'Giulia' };

/**
 * The user must be set before rendering. Waiting for the heading makes sure that the form is there
 * before a test types into it.
 */
async function openForm(user: User = citizen) {
  currentUser = user;
  renderApp({}, { id: 4, appStyle: 'classic' });
  act(() => void navigator.push('/report_new'));
  await screen.findByText('Nuova segnalazione');
}

/**
 * Sets the whole text in one change event instead of key by key.
 */
const typeIn = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

/**
 * The combobox is matched by the start of its name, since the value shown may follow the label in
 * it.
 */
async function chooseCategory(title: string) {
  await userEvent.click(screen.getByRole('combobox', { name: /^Categoria/ }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: title }));
}

/**
 * The space after "Ada" is deliberate: the first test expects it in the request, which shows that
 * the name goes out untrimmed.
 */
function fillAuthor() {
  typeIn('Nome *', 'Ada ');
  typeIn('Cognome *', 'Neri');
  typeIn('Email *', 'ada@example.it');
  typeIn('Titolo', 'Buca');
}

/**
 * With `confirm` false it stops after the first button, for the cases in which no confirmation
 * dialog is expected.
 */
async function send(confirm = true) {
  await userEvent.click(screen.getByRole('button', { name: 'INVIA' }));
  if (confirm) await userEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
}

beforeAll(loadAreas);

beforeEach(() => {
  resetBackend();
  // Undoes the 500 that one test sets, so that it can't leak into the next.
  uploadStatus = 201;
  backend();
});

// Whole-form walks through MUI's menus and dialogs take seconds on a busy machine.
describe('the report form', { timeout: 20_000 }, () => {
  it('shows the category’s fields last first and sends every part in its order', async () => {
    await openForm();
    fillAuthor();
    typeIn('Descrizione', 'Profonda');
    await chooseCategory('Strade');
    const order = ['Terzo', 'Secondo', 'Primo*'].map((label) => screen.getByRole('textbox', { name: label }));
    // The bit is set when the last element follows the first in the document, so this proves that
    // "Terzo" stands above "Primo*", the reverse of the category's own order.
    expect(order[0]!.compareDocumentPosition(order[2]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    typeIn('Primo*', 'Asfalto');
    fireEvent.change(screen.getByRole('combobox', { name: 'Indirizzo' }), {
      target: { value: 'Via Roma 1' },
    });
    act(() => {
      // The whole number 12 is chosen to check the format: the request must carry it as "12.0",
      // while 43.4571 stays as it is.
      appStore.set(reportMapProvider, withMarker({ latitude: 43.4571, longitude: 12 }));
      appStore.set(reportPhotosProvider, [photo('a.jpg'), photo('b.jpg')]);
    });
    await send();

    await waitFor(() => expect(routeNames()).toContain('/success'));
    expect(routeNames()).not.toContain('/report_new');
    // Takes the first upload apart into its address and its options.
    const [[url, init]] = uploads() as [[string, RequestInit]];
    expect(new URL(url).pathname).toBe('/api/v1/scenarios/4/reports');
    expect(bodyOf(init)).toEqual([
      'multipart',
      [
        ['name', 'Ada '],
        ['surname', 'Neri'],
        ['email', 'ada@example.it'],
        ['title', 'Buca'],
        ['body', 'Profonda'],
        ['scenario_id', '4'],
        ['category_id', '31'],
        ['custom_input_fields', '[{"id":"c","value":""},{"id":"b","value":""},{"id":"a","value":"Asfalto"}]'],
        ['pois[0][latitude]', '43.4571'],
        ['pois[0][longitude]', '12.0'],
        ['pois[0][address]', 'Via Roma 1'],
      ],
      [
        ['photos[]', 'a.jpg', 'image/*'],
        ['photos[]', 'b.jpg', 'image/*'],
      ],
    ]);
  });

  it('a required extra field left empty stops the send', async () => {
    await openForm();
    fillAuthor();
    await chooseCategory('Strade');
    await userEvent.click(screen.getByRole('button', { name: 'INVIA' }));
    expect(await screen.findByText('Inserire un valore valido')).toBeTruthy();
    expect(screen.queryByText('Conferma invio')).toBeNull();
  });

  it('a category without fields after one with fields sends "[]", and no marker sends no position', async () => {
    await openForm();
    fillAuthor();
    await chooseCategory('Strade');
    // The second choice must replace the first one's fields. Were they kept, the required "Primo*"
    // would block the send.
    await chooseCategory('Verde');
    expect(screen.queryByRole('textbox', { name: 'Primo*' })).toBeNull();
    fireEvent.change(screen.getByRole('combobox', { name: 'Indirizzo' }), {
      target: { value: 'Via Roma 1' },
    });
    await send();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const [, fields] = bodyOf(uploads()[0]![1]) as [string, string[][]];
    // Skips the six entries name, surname, email, title, body and scenario_id. Only two may
    // remain, so the typed address alone adds no `pois` entry.
    expect(fields.slice(6)).toEqual([
      ['category_id', '32'],
      ['custom_input_fields', '[]'],
    ]);
  });

  it.each([
    ['no category', undefined, citizen, 'Attenzione'],
    ['a guest with a reserved category', 'Veicoli', User.fromGuest(), '/no_auth'],
  ])('%s: nothing is sent', async (_case, title, user, outcome) => {
    await openForm(user);
    fillAuthor();
    if (title) await chooseCategory(title);
    // Both cases end before the confirmation dialog, so there is no second button to press.
    await send(false);
    if (outcome === '/no_auth') await waitFor(() => expect(routeNames()).toContain('/no_auth'));
    else expect(await screen.findByText(outcome)).toBeTruthy();
    expect(screen.queryByText('Conferma invio')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  it('declining the confirmation sends nothing; a refused upload keeps the form', async () => {
    await openForm();
    fillAuthor();
    await chooseCategory('Verde');
    await userEvent.click(screen.getByRole('button', { name: 'INVIA' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ANNULLA' }));
    expect(uploads()).toHaveLength(0);

    // The same form is sent again after the refusal to confirm, this time up to a server that
    // answers 500.
    uploadStatus = 500;
    await send();
    expect(
      await screen.findByText("Errore durante l'invio della segnalazione. Riprovare più tardi."),
    ).toBeTruthy();
    expect(routeNames()).toContain('/report_new');
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    // The title typed before the failed upload must still be there once the error dialog is
    // closed.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Titolo' }).value).toBe('Buca');
  });

  it('an empty name, surname, e-mail or title is refused with its message', async () => {
    await openForm();
    await chooseCategory('Verde');
    await userEvent.click(screen.getByRole('button', { name: 'INVIA' }));
    // One press of the button must bring up all four messages together, not just the first.
    for (const message of [
      'Inserire il nome',
      'Inserire il cognome',
      "Inserire un'email",
      'Inserire un titolo',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(uploads()).toHaveLength(0);
  });
});
