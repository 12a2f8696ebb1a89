import type { ComponentType } from 'react';

/** The build's configuration: its start screen, the scenarios it serves and its store identifier. */
export interface Flavor {
  /** `failed`: the start failed, so nothing is loading (no spinner). */
  readonly splashScreen: ComponentType<{ failed?: boolean }>;
  readonly scenarios: readonly number[];
  readonly appStoreId: string;
}
