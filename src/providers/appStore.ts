import { createStore } from 'jotai';

/**
 * The one store of the app-wide atoms, given to the root `<Provider store={appStore}>`, so that
 * tap handlers outside React read and write the same values the screens watch.
 */
export const appStore = createStore();
