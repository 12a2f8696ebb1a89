import { useQueryClient } from '@tanstack/react-query';
import { readScenario } from './currentScenario';

/** The three home and page looks of the app. */
export type Layout = 'agid' | 'modern' | 'classic';

/** The layout of a layout style; anything but the two exact names is the classic one. */
export function layoutOf(appStyle: string): Layout {
  if (appStyle === 'mobile_agid') return 'agid';
  if (appStyle === 'mobile_modern') return 'modern';
  return 'classic';
}

/** The layout of the published scenario, read when the screen renders; fails while none is loaded. */
export function useLayout(): Layout {
  return layoutOf(readScenario(useQueryClient()).appStyle);
}
