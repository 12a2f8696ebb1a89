export const MISSING: string;
/** The Chromium executable; throws an Error saying what is missing when there is none. */
export function findChromium(env?: NodeJS.ProcessEnv): string;
