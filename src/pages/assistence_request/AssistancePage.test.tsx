/*
 * Drives the assistance form through the rendered app: a page test opens "/assistance", fills
 * fields by their accessible names, and checks what reached submitSupport or which messages are on
 * screen. The menus, contents and submission calls are module mocks, given their normal answers
 * again before each test, so a test that needs a failure sets it up after that and before the
 * request it should affect. Two table-driven groups call servicesMenuOf and serviceIdOf directly,
 * without rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { serviceIdOf, servicesMenuOf } from '../../providers/assistanceProvider';
import * as HomeApi from '../../services/api/homeApi';
import * as ReportsApi from '../../services/api/reportsApi';
import { HttpError } from '../../services/api/transport';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';

// Registering a handler gives back a function, so a caller can still call the result to
// unregister.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../services/api/homeApi', () => ({ getMenus: vi.fn(), getContents: vi.fn() }));
vi.mock('../../services/api/reportsApi', () => ({ submitSupport: vi.fn() }));
// The text fields read the scenario through its holder, which needs the build's flavour.
vi.mock('../../providers/flavorProvider', () => ({
  useFlavor: () => ({ splashScreen: () => null, scenarios: [1], appStoreId: '' }),
}));
/**
 * The mock below reads this variable only when useUser is called, not when the module is mocked.
 * It must therefore be assigned before the app renders, which openForm does.
 */
let currentUser: User;
vi.mock('../../providers/userProvider', () => ({
  useUser: () => ({ isPending: false, data: currentUser }),
}));

const getContents = vi.mocked(HomeApi.getContents);
const submitSupport = vi.mocked(ReportsApi.submitSupport);

const menu = (id: number, title: string) => new Info(id, 'menus', { title });
/**
 * The only entry in the mocked menu list whose title is exactly "Servizi"; its id 4 is what
 * contentsOf recognises as the request for the categories.
 */
const servicesMenu = menu(4, 'Servizi');
const registry = new Info(41, 'services', { title: 'Anagrafe' });
const school = new Info(42, 'services', { title: 'Scuola' });
const identityCard = new Info(411, 'services', { title: 'Carta d’identità' });
const residence = new Info(412, 'services', { title: 'Residenza' });

const citizen: User = { ...User.fromGuest(), id: 101, name: 'Giulia', surname: 'Bianchi', email: 'g@b.it' };

/**
 * Answers by id: one listed in `failing` rejects, 4 gives the two categories, 41 gives the two
 * services of "Anagrafe", and anything else, such as 42 for "Scuola", gives an empty list. Each
 * call replaces the previous implementation, so calling it again without arguments turns a failing
 * load into one that succeeds on retry.
 */
function contentsOf(failing: number[] = []) {
  getContents.mockImplementation((_scenario, id) => {
    if (failing.includes(id)) return Promise.reject(new HttpError(500, '', 'contents'));
    if (id === servicesMenu.id) return Promise.resolve([registry, school]);
    return Promise.resolve(id === registry.id ? [identityCard, residence] : []);
  });
}

/**
 * The user is set before rendering because the mocked useUser has no way to tell the page about a
 * later change. Waiting for the heading lets the user, menus and categories finish loading before
 * a test touches the form.
 */
async function openForm(user: User = User.fromGuest()) {
  currentUser = user;
  renderApp({}, { id: 1, appStyle: 'mobile_agid', url: 'castelmonte.example.it' });
  act(() => void navigator.push('/assistance'));
  await screen.findByText('Richiesta assistenza');
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Expects one open list at a time: getByRole throws if it finds no listbox or more than one.
 */
async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}
/**
 * Replaces the whole value in a single change event, so it also overwrites a field that is already
 * filled in.
 */
const typeIn = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Fills everything but the category, which each test picks for itself. The email is deliberately
 * not an address: the first page test expects it to be submitted unchanged, so adding a format
 * check to the form would break these flows.
 */
async function fillGuest() {
  typeIn('Nome *', 'Ada');
  typeIn('Cognome *', 'Neri');
  typeIn('Email *', 'non-una-mail');
  typeIn('Dettagli *', 'Aiuto');
  await userEvent.click(screen.getByText("Ho letto e compreso l'informativa sulla privacy"));
}
/**
 * Sending takes two steps: "Invia" validates and opens the confirmation, and only "CONFERMA"
 * submits. Tests that expect a refusal click "Invia" alone, because no "CONFERMA" button would
 * appear.
 */
async function send() {
  await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
  await userEvent.click(await screen.findByRole('button', { name: 'CONFERMA' }));
}

beforeAll(loadAreas);

beforeEach(() => {
  // Forgets the calls of the previous test, which the call-count assertions and the reads of
  // `mock.calls[0]` depend on. The answers are then set again below.
  vi.clearAllMocks();
  // The first two titles are near misses, in lower case and with a leading blank. If the title
  // match were loosened, the categories could be requested for the wrong menu id.
  vi.mocked(HomeApi.getMenus).mockResolvedValue([menu(1, 'servizi'), menu(2, ' Servizi'), servicesMenu]);
  submitSupport.mockResolvedValue();
  contentsOf();
});

describe('the categories menu', () => {
  // The match is exact, and when two menus share the title the last one wins: ids 1 and 2 give 2.
  it.each([
    ['the exact title', [menu(1, 'Servizi')], 1],
    ['the last of two', [menu(1, 'Servizi'), menu(2, 'Servizi')], 2],
    ['not another case or blanks', [menu(1, 'servizi'), menu(2, 'Servizi '), menu(3, ' Servizi')], undefined],
    ['none', [], undefined],
  ])('%s', (_case, menus, id) => {
    expect(servicesMenuOf(menus)?.id).toBe(id);
  });
});

describe('the service identifier', () => {
  // An empty list and undefined mean different things here. An empty list says the category is
  // known to have no services, so its own id 41 is used; undefined says the services are not
  // known, so there is no id to send. With a list of services, only a chosen one gives an id.
  it.each([
    ['a category without services: the category', registry, [], undefined, 41],
    ['a chosen service', registry, [identityCard], identityCard, 411],
    ['services not chosen: none', registry, [identityCard], undefined, undefined],
    ['services unknown (loading or failed): none', registry, undefined, undefined, undefined],
    ['no category: none', undefined, [], undefined, undefined],
  ])('%s', (_case, category, services, service, id) => {
    expect(serviceIdOf(category, services, service)).toBe(id);
  });
});

// Each flow opens several drop-down menus, slow on a loaded machine.
describe('AssistancePage', { timeout: 15_000 }, () => {
  it('a category without services sends its own identifier, then opens the success page', async () => {
    await openForm();
    // The first argument is the id of the rendered scenario, the second the id of the matched
    // menu.
    expect(getContents).toHaveBeenCalledWith(1, servicesMenu.id);
    await fillGuest();
    await choose('Categoria *', 'Scuola');
    // The service field is also absent while the services load, so the check on the next line
    // proves something only once the loading indicator has gone.
    await waitFor(() => expect(screen.queryByLabelText('Caricamento dei servizi')).toBeNull());
    expect(screen.queryByRole('combobox', { name: 'Servizio *' })).toBeNull();
    await send();
    await screen.findByText('La richiesta è stata inviata con successo!');
    expect(submitSupport).toHaveBeenCalledExactlyOnceWith({
      scenarioId: 1,
      serviceId: 42,
      name: 'Ada',
      surname: 'Neri',
      email: 'non-una-mail',
      details: 'Aiuto',
    });
    // The form is no longer on the stack, so going back from the success page leads home and not
    // to a form already sent.
    expect(routeNames()).toEqual(['/', '/success']);
  });

  it('a category with services asks for one, cleared when the category changes', async () => {
    await openForm();
    await fillGuest();
    await choose('Categoria *', 'Anagrafe');
    await choose('Servizio *', 'Residenza');
    // Going to "Scuola" and back makes "Residenza" a valid option again. The message after "Invia"
    // therefore shows that the choice itself was cleared, not merely that it was missing from the
    // new list.
    await choose('Categoria *', 'Scuola');
    await choose('Categoria *', 'Anagrafe');
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    expect(screen.getByText('Inserire un servizio')).toBeVisible();
    await choose('Servizio *', 'Carta d’identità');
    await send();
    await waitFor(() => expect(submitSupport).toHaveBeenCalledOnce());
    expect(submitSupport.mock.calls[0]?.[0].serviceId).toBe(411);
  });

  it('services that fail to load are told, and nothing is sent for the category', async () => {
    // Only the services of "Anagrafe" fail. The categories still load, so the form opens and the
    // failure appears inside it.
    contentsOf([registry.id]);
    await openForm();
    await fillGuest();
    await choose('Categoria *', 'Anagrafe');
    const failure = 'Impossibile caricare i servizi della categoria. Riprovare più tardi.';
    expect(await screen.findByText(failure)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    // Without a confirmation button there is no way on to submission, so a failed load is not
    // treated as a category without services.
    expect(screen.queryByRole('button', { name: 'CONFERMA' })).toBeNull();
    expect(submitSupport).not.toHaveBeenCalled();

    // The answers must be restored before "RIPROVA" is clicked, since that click starts the new
    // request.
    contentsOf();
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    await choose('Servizio *', 'Residenza');
    expect(screen.queryByText(failure)).toBeNull();
    await send();
    await waitFor(() => expect(submitSupport.mock.calls[0]?.[0].serviceId).toBe(412));
  });

  it('every empty field and the consent are refused with their message; nothing is sent', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    for (const message of [
      'Inserire nome',
      'Inserire cognome',
      'Inserire email',
      'Inserire una categoria',
      'Inserire un dettaglio',
      'Dare il consenso al trattamento dei propri dati',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(submitSupport).not.toHaveBeenCalled();
  });

  it('each message goes as soon as its field is right, the others stay', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    typeIn('Nome *', 'Ada');
    await choose('Categoria *', 'Anagrafe');
    // "Invia" has not been pressed again at this point: the messages disappear through the edits
    // alone.
    expect(screen.queryByText('Inserire nome')).toBeNull();
    expect(screen.queryByText('Inserire una categoria')).toBeNull();
    expect(screen.getByText('Inserire cognome')).toBeVisible();
    // "Anagrafe" has services, so the second attempt raises a requirement that did not exist when
    // the form was first refused.
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    expect(screen.getByText('Inserire un servizio')).toBeVisible();
    await choose('Servizio *', 'Residenza');
    expect(screen.queryByText('Inserire un servizio')).toBeNull();
  });

  it('a signed-in citizen finds the profile filled in, and an edit stays as the form changes', async () => {
    await openForm(citizen);
    expect(field('Nome *')).toHaveValue('Giulia');
    expect(field('Email *')).toHaveValue('g@b.it');
    typeIn('Nome *', 'Giuliana');
    await choose('Categoria *', 'Anagrafe');
    // Choosing the category adds a field to the form. Waiting for it ensures the values below are
    // read after that re-render, when a form refilled from the profile would have lost the edit.
    await screen.findByRole('combobox', { name: 'Servizio *' });
    expect(field('Nome *')).toHaveValue('Giuliana');
    expect(field('Cognome *')).toHaveValue('Bianchi');
  });

  it('a cancelled confirmation or a failed send keeps the form as it was', async () => {
    // The rejection is used up by the first actual call. Cancelling makes no call, so it is still
    // waiting for the confirmed send further down.
    submitSupport.mockRejectedValueOnce(new HttpError(500, '500', 'support'));
    await openForm();
    await fillGuest();
    await choose('Categoria *', 'Scuola');
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ANNULLA' }));
    expect(submitSupport).not.toHaveBeenCalled();

    await send();
    await screen.findByText("Errore durante l'invio della richiesta. Riprovare più tardi.");
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(field('Dettagli *')).toHaveValue('Aiuto');
    expect(routeNames()).toEqual(['/', '/assistance']);
  });
});
