import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { useState } from 'react';
import { DorvikApp } from './DorvikApp';
import type { Flavor } from './models/flavor';
import { appStore } from './providers/appStore';
import { FlavorScope } from './providers/flavorProvider';
import { createQueryClient } from './services/queryClient';

/** The root: the state scope, with the build's flavour, around the application object. */
export function Dorvik({ flavor }: { flavor: Flavor }) {
  const [queryClient] = useState(createQueryClient);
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
