import { createContext, useContext, type ReactNode } from 'react';
import type { Flavor } from '../models/flavor';

const FlavorContext = createContext<Flavor | null>(null);

/** The root scope's override: the only place the flavour gets a value. */
export function FlavorScope({ flavor, children }: { flavor: Flavor; children: ReactNode }) {
  return <FlavorContext.Provider value={flavor}>{children}</FlavorContext.Provider>;
}

/** The build's flavour; outside the root scope it is not implemented. */
export function useFlavor(): Flavor {
  const flavor = useContext(FlavorContext);
  if (!flavor) throw new Error('flavorProvider is not implemented outside the root scope');
  return flavor;
}
