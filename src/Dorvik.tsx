import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { DorvikApp } from './DorvikApp';
import type { Flavor } from './models/flavor';
import { appStore } from './providers/appStore';
import { FlavorScope } from './providers/flavorProvider';

/** The root: the state scope and the holders, with the build's flavour, around the app object. */
export function Dorvik({ flavor, queryClient }: { flavor: Flavor; queryClient: QueryClient }) {
  return (
    <StateProvider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <FlavorScope flavor={flavor}>
          <DorvikApp />
        </FlavorScope>
      </QueryClientProvider>
    </StateProvider>
  );
}
