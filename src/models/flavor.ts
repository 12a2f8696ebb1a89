import type { ComponentType } from 'react';

/** The build's configuration: its start screen, the scenarios it serves and its store identifier. */
export interface Flavor {
  readonly splashScreen: ComponentType;
  readonly scenarios: readonly number[];
  readonly appStoreId: string;
}
