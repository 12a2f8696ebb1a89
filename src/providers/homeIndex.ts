import { atom } from 'jotai';

/**
 * The selected tab of the AGID and modern home shells (0 homepage, 1 explore, 2 notifications,
 * 3 settings, 4 modules). Back to 0 when the last screen watching it goes, so a new shell starts
 * on the homepage.
 */
export const homeIndex = atom(0);
homeIndex.onMount = (set) => () => set(0);
