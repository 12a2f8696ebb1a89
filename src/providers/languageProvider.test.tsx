/*
 * Pins how the display language is decided from the scenario and the device, how long that
 * decision holds, and how the date names follow it. Each case builds a client with a chosen
 * scenario, then watches the language through the hook or reads it without watching. The two ways
 * share one cache entry, so several tests wait for that entry to be discarded before expecting a
 * new decision.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loadDateLocale as loadLocale } from '../models/dateLocale';
import { getDeviceLanguage } from '../platform/deviceLanguage';
import { setLogSink } from '../lib/log';
import { createQueryClient } from '../services/queryClient';
import { languageKey, readLanguage, useLanguage } from './languageProvider';
import { scenarioKey } from './scenarioProvider';

vi.mock('../platform/deviceLanguage', () => ({ getDeviceLanguage: vi.fn() }));
const deviceLanguage = vi.mocked(getDeviceLanguage);
vi.mock('../models/dateLocale', () => ({ loadDateLocale: vi.fn(() => Promise.resolve()) }));
const loadDateLocale = vi.mocked(loadLocale);

/**
 * Leaving the argument out stores no scenario entry, while null stores an entry holding null; both
 * must count as no scenario loaded.
 */
function clientWith(scenario?: { appTranslate: boolean } | null): QueryClient {
  const client = createQueryClient();
  // Nothing watches the scenario in these tests, so without this its entry could be collected
  // before a later decision reads it.
  client.setQueryDefaults(scenarioKey, { gcTime: Infinity });
  if (scenario !== undefined) client.setQueryData(scenarioKey, scenario);
  return client;
}

function watch(client: QueryClient, onRender: (language: string) => void = () => undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => {
      const language = useLanguage();
      onRender(language);
      return language;
    },
    { wrapper },
  );
}

describe('languageProvider', () => {
  // The last row shows that an empty device language is passed on as it is: the fallback to "it"
  // needs a thrown error or a scenario that forbids translation.
  it.each([
    ['en', undefined, 'en'],
    ['en', null, 'en'],
    ['en', { appTranslate: true }, 'en'],
    ['en', { appTranslate: false }, 'it'],
    ['it', undefined, 'it'],
    ['it', { appTranslate: true }, 'it'],
    ['', { appTranslate: true }, ''],
  ])('device %j with scenario %j gives %j at the first read', (device, scenario, expected) => {
    deviceLanguage.mockReturnValue(device);
    const seen: string[] = [];
    watch(clientWith(scenario), (language) => seen.push(language));
    // The set covers each render, so a first render in another language, corrected later, would
    // fail here.
    expect(new Set(seen)).toEqual(new Set([expected]));
    // A new client makes the plain read decide for itself instead of finding the hook's answer in
    // the cache.
    expect(readLanguage(clientWith(scenario))).toBe(expected);
  });

  it('stays "it" and logs the failure when the device language cannot be read', () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    deviceLanguage.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(watch(clientWith({ appTranslate: true })).result.current).toBe('it');
    // Exactly one line is expected: a second decision for the same watcher would log the failure
    // again.
    expect(log).toEqual(['language: Error']);
    setLogSink(null);
  });

  it('does not follow the scenario while watched, and decides afresh once discarded', async () => {
    deviceLanguage.mockReturnValue('en');
    const client = clientWith(null);
    const watcher = watch(client);
    client.setQueryData(scenarioKey, { appTranslate: false });
    watcher.rerender();
    expect(watcher.result.current).toBe('en');
    expect(readLanguage(client)).toBe('en');

    watcher.unmount();
    // The entry goes some time after the last watcher leaves. Reading earlier would still return
    // the cached "en".
    await waitFor(() => expect(client.getQueryData(languageKey)).toBeUndefined());
    expect(readLanguage(client)).toBe('it');
  });

  it('a read without watching does not keep the holder', async () => {
    deviceLanguage.mockReturnValue('en');
    const client = clientWith(null);
    expect(readLanguage(client)).toBe('en');
    client.setQueryData(scenarioKey, { appTranslate: false });
    // The first attempts may still find "en"; once the unwatched entry is collected, the next read
    // sees the scenario that forbids translation.
    await waitFor(() => expect(readLanguage(client)).toBe('it'));
  });

  it('fetches the date names of the language in use, again when the language changes', async () => {
    // Forgets the calls of earlier tests but keeps the resolving implementation, whose promise the
    // code under test attaches a catch to.
    loadDateLocale.mockClear();
    deviceLanguage.mockReturnValue('de');
    const client = clientWith(null);
    const watcher = watch(client);
    await waitFor(() => expect(loadDateLocale).toHaveBeenLastCalledWith('de'));

    watcher.unmount();
    await waitFor(() => expect(client.getQueryData(languageKey)).toBeUndefined());
    deviceLanguage.mockReturnValue('fr');
    expect(readLanguage(client)).toBe('fr');
    await waitFor(() => expect(loadDateLocale).toHaveBeenLastCalledWith('fr'));
  });

  it('keeps the language when its date names cannot be fetched', async () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    loadDateLocale.mockRejectedValueOnce(new Error('offline'));
    deviceLanguage.mockReturnValue('ru');
    // The language is returned without waiting for its date names, so their rejection can only add
    // a log line.
    expect(readLanguage(clientWith(null))).toBe('ru');
    await waitFor(() => expect(log).toEqual(['date names of "ru" not loaded']));
    setLogSink(null);
  });
});
