/*
 * Follows a link to another municipality through the options page, for both buttons and for a
 * switch that fails. The scenario switch is replaced by one that only writes to the query cache,
 * so the tests can read there which municipality is current and compare it with the navigation
 * stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryClient } from '@tanstack/react-query';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Info } from '../../models/info';
import { scenarioKey } from '../../models/scenario';
import { navigator } from '../../navigation/navigator';
import { loadAreas } from '../../testing/areas';
import { renderApp, routeNames } from '../../testing/testApp';

/**
 * Hoisted so that it exists when the mock factory, itself moved above the imports, refers to it.
 * Each "PROSEGUI" case sets it before clicking.
 */
const switchTo = vi.hoisted(() => ({ succeeds: true }));
vi.mock('../../providers/scenarioProvider', async (actual) => ({
  ...(await actual<object>()),
  ScenarioNotifier: {
    // The promise resolves even when the switch fails. Failure shows only as null in the cache,
    // which is where the page has to look for it.
    setScenario: (client: QueryClient, id: number) => {
      client.setQueryData(scenarioKey, switchTo.succeeds ? { id, appStyle: 'mobile_modern' } : null);
      return Promise.resolve();
    },
  },
}));
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeAll(loadAreas);

/**
 * The app starts in municipality 1 and the link belongs to 2. "/search" sits beneath the options
 * page, so unwinding to the first screen gives a different stack from closing just one page.
 */
function openPage(type: string) {
  const client = renderApp(
    { '/detail': () => null, '/prociv': () => null, '/search': () => null },
    { id: 1 },
  );
  act(() => void navigator.push('/search'));
  act(() => void navigator.push('/deeplink_options', { scenarioId: 2, type, contentId: 7 }));
  return client;
}

/**
 * Lists the arguments of the pages above home. The detail page receives a whole content object, so
 * it is cut down to the id to be comparable.
 */
const opened = () =>
  navigator
    .entries()
    .slice(1)
    .map(({ name, argument }) => (name === '/detail' ? { id: (argument as Info).id } : argument));

describe('DeeplinkPageView', () => {
  it.each([
    ['news', true, ['/', '/detail'], [{ id: 7 }]],
    ['prociv-alerts', true, ['/', '/prociv'], [{ alerts: true }]],
    // With no municipality loaded there is nothing to open the content in.
    ['news', false, ['/'], []],
  ])('"PROSEGUI" with a %s link, switch succeeding %j: %j', async (type, succeeds, stack, argument) => {
    switchTo.succeeds = succeeds;
    const client = openPage(type);
    expect(
      await screen.findByText('Il contenuto del link si riferisce ad un comune diverso da quello impostato.'),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'PROSEGUI' }));
    // Opening the content is asynchronous, so the stack is polled until it settles.
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(opened()).toEqual(argument);
    expect(client.getQueryData<{ id: number } | null>(scenarioKey)?.id).toBe(succeeds ? 2 : undefined);
  });

  it('"ANNULLA" goes back to the first screen in the same municipality', async () => {
    const client = openPage('news');
    await userEvent.click(await screen.findByRole('button', { name: 'ANNULLA' }));
    expect(routeNames()).toEqual(['/']);
    // Still the initial id: cancelling leaves the cached scenario alone.
    expect(client.getQueryData<{ id: number }>(scenarioKey)?.id).toBe(1);
  });
});
