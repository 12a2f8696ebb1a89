/*
 * Tests the jobs page in the test app, with the ads service, the browser launch and the tutorial
 * mocked. The first group moves the distance slider and checks which searches are sent and which
 * reply is shown. The second covers the keyword filter and its count line, and the last calls
 * openJob directly. Replies must be queued on the mock before the board opens, because opening it
 * sends the first search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IndeedJob } from '../../models/indeedJob';
import { navigator } from '../../navigation/navigator';
import * as Api from '../../services/api/jobsApi';
import { HttpError } from '../../services/api/transport';
import { loadAreas } from '../../testing/areas';
import { renderApp } from '../../testing/testApp';
import { openJob } from './JobListTile';
import { jobsCountText } from './JobsPageAgid4';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../navigation/tutorial', () => ({ Tutorial: { showTutorial: vi.fn() } }));
vi.mock('../../services/api/jobsApi', () => ({ getIndeedJobs: vi.fn() }));
/**
 * Vitest lifts vi.mock calls above the imports, so a plain constant would not exist yet when the
 * factory below needs it; vi.hoisted lifts the spy along with them.
 */
const { launchBrowser } = vi.hoisted(() => ({ launchBrowser: vi.fn() }));
vi.mock('../../services/utility', () => ({ Utility: { launchBrowser } }));

const getIndeedJobs = vi.mocked(Api.getIndeedJobs);

/**
 * The default address is made from the title, so ads with different titles also differ in address.
 */
const ad = (jobtitle: string, company: string, url = `https://lavoro.test/${jobtitle}`): IndeedJob => ({
  jobtitle,
  company,
  url,
  formattedLocationFull: 'Castelmonte, PG',
  snippet: 'Tempo pieno',
  formattedRelativeTime: '1 giorno fa',
});

/**
 * Gives a promise together with its resolver, so a test can choose when and in which order replies
 * arrive. The function passed to Promise runs at once, so resolve is already set on return; the
 * "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * appStyle chooses the layout under test. The push is wrapped in act so that its updates are
 * applied before the test goes on.
 */
function openBoard(appStyle: string, zipCode: string | undefined) {
  renderApp({}, { id: 1, appStyle, zipCode });
  act(() => void navigator.push('/jobs'));
}

const slider = () => screen.getByRole('slider', { name: 'Distanza' });
const keyword = () => screen.getByRole('textbox', { name: 'Cerca una parola chiave' });

beforeAll(loadAreas);

beforeEach(() => {
  // The tests compare whole call lists, which works only if each starts with an empty one.
  vi.clearAllMocks();
});

describe('the distance slider', () => {
  it('shows the list of its final position, whatever reply arrives last', async () => {
    const at30 = deferred<IndeedJob[]>();
    const at35 = deferred<IndeedJob[]>();
    // Handed out in the order of the calls: the first answers the opening search at 25 km, the
    // next two the searches at 30 and 35.
    getIndeedJobs
      .mockResolvedValueOnce([ad('Cuoco', 'Osteria')])
      .mockReturnValueOnce(at30.promise)
      .mockReturnValueOnce(at35.promise);
    openBoard('mobile_modern', '06012');
    await screen.findByText('Cuoco');
    expect(screen.getByText('25 KM')).toBeVisible();

    // Each press moves the slider by 5, from 25 to 30 and on to 35, while neither of the two held
    // replies has arrived.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(screen.getByText('35 KM')).toBeVisible();
    // Each step sends its own search without waiting for the one before.
    expect(getIndeedJobs.mock.calls).toEqual([
      ['06012', 25],
      ['06012', 30],
      ['06012', 35],
    ]);
    expect(screen.getByRole('progressbar')).toBeVisible();

    // The newer search is answered first and the older one last. If the last reply to arrive won,
    // "Operaio" would replace "Infermiere" here.
    await act(() => {
      at35.resolve([ad('Infermiere', 'RSA')]);
      return at35.promise;
    });
    await act(() => {
      at30.resolve([ad('Operaio', 'Tessitura')]);
      return at30.promise;
    });
    expect(await screen.findByText('Infermiere')).toBeVisible();
    expect(screen.queryByText('Operaio')).toBeNull();
  });

  // Home and End jump to the ends of the slider, so the cases cover 0 and 100 km. Without a
  // postcode the service receives an empty text, not undefined.
  it.each([
    ['a postcode', '06012', 'Home', ['06012', 0], '0 KM'],
    ['no postcode', undefined, 'End', ['', 100], '100 KM'],
  ] as const)('with %s the search goes to the service as sent', async (_case, zip, key, call, shown) => {
    getIndeedJobs.mockResolvedValue([]);
    openBoard('mobile_modern', zip);
    // Lets the opening search finish, so the key press acts on a settled board.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.keyDown(slider(), { key });
    expect(screen.getByText(shown)).toBeVisible();
    // The first call is the opening search at 25 km, the second the one caused by the key.
    expect(getIndeedJobs.mock.calls).toEqual([[call[0], 25], call]);
  });

  it('a failed search shows its error, and the retry loads the list', async () => {
    // One failure, then one success. The count of 2 at the end shows that the failed search was
    // not repeated by itself: the second call belongs to the button.
    getIndeedJobs.mockRejectedValueOnce(new HttpError(500, '', 'ads/apisearch'));
    getIndeedJobs.mockResolvedValueOnce([ad('Cuoco', 'Osteria')]);
    openBoard('mobile_agid', '06012');
    await screen.findByText('Impossibile caricare le offerte di lavoro. Riprovare più tardi.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(await screen.findByText('Cuoco')).toBeVisible();
    expect(getIndeedJobs).toHaveBeenCalledTimes(2);
  });
});

describe('the AGID keyword filter', () => {
  it('filters titles and companies on the device, with its count line', async () => {
    // "Rocca" occurs in both companies and "Osteria" in one, which gives the counts 2 and 1 below.
    getIndeedJobs.mockResolvedValue([ad('Cuoco', 'Osteria della Rocca'), ad('Barista', 'Caffè Rocca')]);
    openBoard('mobile_agid', '06012');
    await screen.findByText('Cuoco');
    // The status element is already there without a keyword, only with no text in it.
    expect(screen.getByRole('status').textContent).toBe('');

    // Typed in capitals against "Osteria", so the match must ignore case.
    await userEvent.type(keyword(), 'OSTERIA');
    expect(screen.getByRole('status').textContent).toBe('1 Risultato');
    expect(screen.queryByText('Barista')).toBeNull();

    await userEvent.clear(keyword());
    await userEvent.type(keyword(), 'rocca');
    expect(screen.getByRole('status').textContent).toBe('2 Risultati');

    // Typing adds to what the field holds, so the keyword is now "roccax" and matches neither ad.
    await userEvent.type(keyword(), 'x');
    expect(screen.getByRole('status').textContent).toBe('Nessun risultato');
    expect(screen.queryByText('Cuoco')).toBeNull();

    await userEvent.clear(keyword());
    expect(screen.getByText('Cuoco')).toBeVisible();
    expect(screen.getByText('Barista')).toBeVisible();
    // Still the one search from opening the board: filtering works on the ads already loaded.
    expect(getIndeedJobs).toHaveBeenCalledTimes(1);
  });

  // null stands for no count line. Without a keyword there is none for 0 or 3 ads, but a single ad
  // gets its line either way.
  it.each([
    [0, false, null],
    [0, true, 'Nessun risultato'],
    [1, false, '1 Risultato'],
    [1, true, '1 Risultato'],
    [3, false, null],
    [3, true, '3 Risultati'],
  ])('%i ads, searching %s: %j', (count, searching, text) => {
    expect(jobsCountText(count, searching)).toBe(text);
  });
});

describe('opening an ad', () => {
  // The refused cases are three addresses with other schemes, which parse, and one text that does
  // not parse at all.
  it.each([
    ['https://lavoro.test/1', true],
    ['http://lavoro.test/1', true],
    ['javascript:alert(1)', false],
    ['mailto:hr@lavoro.test', false],
    ['intent://lavoro', false],
    ['not an address', false],
  ])('%s opens: %s', (url, opens) => {
    openJob(ad('Cuoco', 'Osteria', url));
    // Comparing the whole call list shows that an accepted address is passed on unchanged and
    // exactly once, and that a refused one launches nothing.
    expect(launchBrowser.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
