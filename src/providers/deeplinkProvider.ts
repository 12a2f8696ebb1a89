import { atom } from 'jotai';
import { appStore } from './appStore';

/** The last app link received in this run; the empty text until one comes. Never discarded. */
export const deeplinkProvider = atom('');

export const DeeplinkNotifier = {
  set(link: string): void {
    appStore.set(deeplinkProvider, link);
  },
};
