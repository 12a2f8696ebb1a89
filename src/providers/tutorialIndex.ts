import { atom } from 'jotai';

/** The page of the guide on screen; back to 0 when the pager closes, so every guide starts on its first page. */
export const tutorialIndex = atom(0);
tutorialIndex.onMount = (set) => () => set(0);
