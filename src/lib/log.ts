// Debug log: prints only in development builds. Callers pass only what is safe to print
// (method, path, status); never a token, a secret, a PIN or a reply body with personal data.
// Secrets, fiscal codes and e-mail addresses that still reach a line are masked.
import { redact } from './redact';

let sink: ((line: string) => void) | null = import.meta.env.DEV
  ? (line) => {
      console.debug(`[dorvik] ${line}`);
    }
  : null;

export function debugLog(line: string): void {
  sink?.(redact(line));
}

/** Routes the log to a function (tests read what was written), or off with null. */
export function setLogSink(next: ((line: string) => void) | null): void {
  sink = next;
}
