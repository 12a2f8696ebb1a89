/*
 * Exercises translate against a stubbed fetch, from the form it posts to the text it returns.
 * Spans marked with exclude are sent as a `˜` placeholder and put back into the reply in order, so
 * the sent text and the final text are checked separately. When the request or its reply fails,
 * the caller gets the input back unchanged and one line goes to the log, which is captured here
 * through the log sink.
 */
import { setLogSink } from '../../lib/log';
import { settings } from '../../lib/settings';
import { translate } from './translate';

type Reply = { translated: string } | { status: number } | { body: unknown } | 'network';

function serviceAnswers(reply: Reply) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => {
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    if ('status' in reply) return Promise.resolve(new Response('{"error":{}}', { status: reply.status }));
    const body =
      'body' in reply ? reply.body : { data: { translations: [{ translatedText: reply.translated }] } };
    // A new Response is built for each call, because a body can be read only once and one test
    // calls translate twice.
    return Promise.resolve(Response.json(body));
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function sentForm(fetch: ReturnType<typeof serviceAnswers>): URLSearchParams {
  // Parsing undoes the form encoding, where a bare `+` stands for a space; a `+` found in `q` is
  // therefore a real plus sign in the value.
  return new URLSearchParams(fetch.mock.calls[0]?.[1].body as string);
}

describe('translate', () => {
  const log: string[] = [];
  beforeEach(() => {
    log.length = 0;
    setLogSink((line) => log.push(line));
  });
  afterEach(() => setLogSink(null));

  it('posts the text to the service and gives its translation', async () => {
    const fetch = serviceAnswers({ translated: 'Opening hours' });
    await expect(translate('Orari di apertura', 'en')).resolves.toBe('Opening hours');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toBe(`${settings.translateUrl}language/translate/v2`);
    expect(fetch.mock.calls[0]?.[1].method).toBe('POST');
    expect(Object.fromEntries(sentForm(fetch))).toEqual({
      q: 'Orari di apertura',
      target: 'en',
      format: 'text',
      key: settings.translateKey,
    });
  });

  // After the case name come the text, the reply, the expected `q` and the result. Beside a marked
  // span, spaces travel as `+` and are turned back afterwards; the `10+5` row keeps its spaces, as
  // its own plus would otherwise come back as a space. In `C++ ˜ and A` the `˜` belongs to the
  // first span and must not be taken for the second placeholder.
  it.each<[string, string, Reply, string, string]>([
    [
      'no markers: sent unchanged',
      'Orari  di + apertura',
      { translated: 'Hours  of + opening' },
      'Orari  di + apertura',
      'Hours  of + opening',
    ],
    [
      'a marked span',
      'Orari <exclude>Ufficio Tributi</exclude> e sportelli',
      { translated: 'Hours+˜+and+counters' },
      'Orari+˜+e+sportelli',
      'Hours Ufficio Tributi and counters',
    ],
    [
      'two spans, in order',
      '<exclude>Via Roma</exclude> e <exclude>Piazza Duomo</exclude>',
      { translated: '˜+and+˜' },
      '˜+e+˜',
      'Via Roma and Piazza Duomo',
    ],
    [
      'spans keep "+", spaces and "˜" as written',
      '<exclude>C++ ˜</exclude> e <exclude>A</exclude>',
      { translated: '˜+and+˜' },
      '˜+e+˜',
      'C++ ˜ and A',
    ],
    [
      'a "+" of the text comes back as "+"',
      'Linea <exclude>A1</exclude> ogni 10+5 minuti',
      { translated: 'Line ˜ every 10+5 minutes' },
      'Linea ˜ ogni 10+5 minuti',
      'Line A1 every 10+5 minutes',
    ],
    [
      'an extra "˜" of the reply stays',
      'Corso <exclude>A</exclude>',
      { translated: '˜+course+˜' },
      'Corso+˜',
      'A course ˜',
    ],
  ])('%s', async (_case, text, reply, sent, expected) => {
    const fetch = serviceAnswers(reply);
    await expect(translate(text, 'en')).resolves.toBe(expected);
    expect(sentForm(fetch).get('q')).toBe(sent);
  });

  // The lost placeholder row has two spans but a single `˜` in the reply, so the spans cannot be
  // matched to places and the whole translation is given up.
  it.each<[string, string, Reply]>([
    [
      'a lost placeholder',
      'Orari <exclude>Ufficio Tributi</exclude> e <exclude>URP</exclude>',
      { translated: 'Hours+˜+and+URP' },
    ],
    ['a refused request', 'Orari <exclude>URP</exclude>', { status: 403 }],
    ['a network failure', 'Orari', 'network'],
    ['an unreadable reply', 'Orari', { body: { data: { translations: [] } } }],
    ['a reply that is not a text', 'Orari', { body: { data: { translations: [{ translatedText: 3 }] } } }],
  ])('%s gives the text unchanged, markers included', async (_case, text, reply) => {
    serviceAnswers(reply);
    await expect(translate(text, 'en')).resolves.toBe(text);
    expect(log).toHaveLength(1);
    // The key is part of the posted form, so logging the request as sent would reveal it.
    expect(log.join()).not.toContain(settings.translateKey);
  });

  // The language has to match exactly: `EN` is refused although `en` is accepted, and `it-IT` with
  // its region is refused too.
  it.each(['', 'xx', 'EN', 'it-IT'])(
    'an unsupported language %j fails before any request',
    async (language) => {
      const fetch = serviceAnswers({ translated: 'Hours' });
      await expect(translate('Orari <exclude>URP</exclude>', language)).resolves.toBe(
        'Orari <exclude>URP</exclude>',
      );
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('gives no text for no text, without a request', async () => {
    const fetch = serviceAnswers({ translated: 'x' });
    await expect(translate(undefined, 'en')).resolves.toBeUndefined();
    await expect(translate(null, 'en')).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks again for the same text: nothing is cached', async () => {
    const fetch = serviceAnswers({ translated: 'Hours' });
    await translate('Orari', 'en');
    await translate('Orari', 'en');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
