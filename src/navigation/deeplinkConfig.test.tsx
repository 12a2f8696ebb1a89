/*
 * Checks which links open a page, on what stack and with what argument, using one app and one
 * DeeplinkConfig start for the whole run. The start happens once in beforeAll because initUniLinks
 * ignores further calls, so the first test reads the stack left by that start, while the others
 * rebuild it through later() and hand their link to the captured listener.
 */
import { act } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Info } from '../models/info';
import { appStore } from '../providers/appStore';
import { deeplinkProvider } from '../providers/deeplinkProvider';
import { renderApp, routeNames } from '../testing/testApp';
import { DeeplinkConfig } from './deeplinkConfig';
import { navigator } from './navigator';

const links = vi.hoisted(() => ({
  launch: 'https://dorvik.example.it/1/news/5',
  listener: undefined as ((link: string) => void) | undefined,
}));
vi.mock('../platform/appLinks', () => ({
  getLaunchLink: () => Promise.resolve(links.launch),
  // Keeps the listener so that tests can deliver links themselves; void makes the promise resolve
  // to undefined.
  onAppLink: (listener: (link: string) => void) => Promise.resolve(void (links.listener = listener)),
}));
vi.mock('../platform/backButton', () => ({ onBackButton: () => () => undefined }));

const stubs = {
  '/detail': () => null,
  '/prociv': () => null,
  '/deeplink_options': () => null,
  '/search': () => null,
};

/** The arguments of the pages a link opened, items as their identifier and type. */
const opened = () =>
  navigator
    .entries()
    .filter(({ name }) => name !== '/' && name !== '/search')
    .map(({ name, argument }) => {
      if (name !== '/detail') return argument;
      const { id, type } = argument as Info;
      return { id, type };
    });

let client: QueryClient;

beforeAll(async () => {
  client = renderApp(stubs, { id: 1 });
  // A second screen under the link shows the difference between opening over the stack, which
  // keeps "/search", and unwinding to the first screen, which drops it.
  act(() => void navigator.push('/search'));
  await act(() => DeeplinkConfig.initUniLinks(client));
});

function later(link: string) {
  act(() => navigator.reset('/'));
  act(() => void navigator.push('/search'));
  act(() => links.listener!(link));
}

describe('DeeplinkConfig', () => {
  it('opens the start link of this municipality over the stack, once in the run', async () => {
    // The content dispatcher is imported dynamically and initUniLinks does not wait for it, so
    // "/detail" may appear after the start has resolved.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/search', '/detail']));
    expect(opened()).toEqual([{ id: 5, type: 'news' }]);
    expect(appStore.get(deeplinkProvider)).toBe('https://dorvik.example.it/1/news/5');

    await act(() => DeeplinkConfig.initUniLinks(client));
    expect(routeNames()).toEqual(['/', '/search', '/detail']);
  });

  // The app runs with id 1: links beginning with /1/ unwind to "/" and open their content, while
  // /2/news/7 leaves "/search" in place and passes the whole parsed link to "/deeplink_options".
  it.each([
    ['a news item', 'https://dorvik.example.it/1/news/123', ['/', '/detail'], [{ id: 123, type: 'news' }]],
    ['the alerts', 'https://dorvik.example.it/1/prociv-alerts/0', ['/', '/prociv'], [{ alerts: true }]],
    [
      'another municipality',
      'https://dorvik.example.it/2/news/7',
      ['/', '/search', '/deeplink_options'],
      [{ scenarioId: 2, type: 'news', contentId: 7 }],
    ],
  ])('a later link to %s opens it', async (_case, link, stack, argument) => {
    later(link);
    await vi.waitFor(() => expect(routeNames()).toEqual(stack));
    expect(opened()).toEqual(argument);
    expect(appStore.get(deeplinkProvider)).toBe(link);
  });

  it.each([
    ['a non-numeric id', 'https://dorvik.example.it/1/news/abc'],
    ['a non-numeric alerts id', 'https://dorvik.example.it/1/prociv-alerts/x'],
    ['an unknown type', 'https://dorvik.example.it/1/unknown/1'],
    ['another host', 'https://evil.example.com/1/news/1'],
    ['another scheme', 'http://dorvik.example.it/1/news/1'],
    ['an encoded "../"', 'https://dorvik.example.it/1/news/..%2F1'],
  ])('a later link with %s opens nothing and leaves the stack', (_case, link) => {
    later(link);
    // No wait is needed: an accepted link of this municipality would unwind "/search"
    // synchronously, before any import.
    expect(routeNames()).toEqual(['/', '/search']);
    // The link is stored before it is parsed, so even a refused one is remembered.
    expect(appStore.get(deeplinkProvider)).toBe(link);
  });

  it('while an update is forced a link opens nothing', () => {
    navigator.setBlocked(true);
    try {
      later('https://dorvik.example.it/1/news/9');
    } finally {
      // The navigator is shared by the whole file, so the block is lifted even when the test
      // fails.
      navigator.setBlocked(false);
    }
    expect(routeNames()).toEqual(['/', '/search']);
  });
});
