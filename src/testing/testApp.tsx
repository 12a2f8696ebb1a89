/** Test helpers: the navigator rendered as the app renders it, with its state holders. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { Scenario } from '../models/scenario';
import { appStore } from '../providers/appStore';
import { languageKey } from '../providers/languageProvider';
import {
  firstLevelMenuProvider,
  secondLevelMenuProvider,
  sectionEntryProvider,
} from '../providers/menuProvider';
import { scenarioKey } from '../providers/scenarioProvider';
import { navigator, type RouteTable } from '../navigation/navigator';
import { routes as appRoutes } from '../navigation/routes';
import { createQueryClient } from '../services/queryClient';
import { NavigatorHost } from '../navigation/NavigatorHost';

/** A query client with the language (and the scenario, when given) seeded and kept. */
export function seededClient(scenario?: Partial<Scenario>, language = 'it'): QueryClient {
  const client = createQueryClient();
  client.setQueryDefaults(languageKey, { gcTime: Infinity });
  client.setQueryDefaults(scenarioKey, { gcTime: Infinity });
  client.setQueryData(languageKey, language);
  if (scenario) client.setQueryData(scenarioKey, { id: 1, appStyle: 'mobile_agid', ...scenario });
  return client;
}

/**
 * Renders the navigator with the app's routes and `routes` in their place ("/" is a page reading
 * "Home" unless given), its stack
 * reset to "/" and the section titles (and the entry that opened a section) back to "". Call with the back button module mocked.
 */
export function renderApp(routes: Partial<RouteTable> = {}, scenario?: Partial<Scenario>): QueryClient {
  navigator.setRoutes({ ...appRoutes, '/': () => <p>Home</p>, ...routes });
  navigator.reset('/');
  appStore.set(firstLevelMenuProvider, '');
  appStore.set(secondLevelMenuProvider, '');
  appStore.set(sectionEntryProvider, '');
  const client = seededClient(scenario);
  render(
    <Provider store={appStore}>
      <QueryClientProvider client={client}>
        <NavigatorHost />
      </QueryClientProvider>
    </Provider>,
  );
  return client;
}

/** The route names of the stack, null for anonymous screens and dialogs. */
export const routeNames = () => navigator.entries().map((entry) => entry.name);

/** The title of the page on top. */
export const topTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
