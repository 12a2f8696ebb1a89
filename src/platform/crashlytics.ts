import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { debugLog } from '../lib/log';

// Values of these keys, and bearer credentials, never leave the app in a report: in JSON or
// JavaScript (double or single quotes), forms and query strings, plain or URL-encoded.
const QUOTE = `(?:["']|%22|%27)?`;
const SECRET_VALUE = new RegExp(
  `(${QUOTE}(?:access_?token|refresh_?token|client_?secret|client_?id|password|pin)${QUOTE}` +
    `\\s*(?::|=|%3A|%3D)\\s*${QUOTE})(?:%(?!2[27])[0-9a-f]{2}|[^"'&,\\s}%])+`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;

export function redact(text: string): string {
  return text.replace(SECRET_VALUE, '$1[redacted]').replace(BEARER, '$1[redacted]');
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// V8 frames: "    at fn (file:line:col)" or "    at file:line:col".
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

function frames(stack: string): StackFrame[] {
  const result: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    result.push({ functionName: functionName ?? '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return result;
}

/** Reports a caught error with its stack trace (on the web: the console). Never rejects. */
export async function recordError(error: unknown, context?: string): Promise<void> {
  const message = redact(context ? `${context}: ${describe(error)}` : describe(error));
  const stack = error instanceof Error && error.stack ? error.stack : '';
  if (!Capacitor.isNativePlatform()) {
    console.error(message, redact(stack));
    return;
  }
  try {
    await FirebaseCrashlytics.recordException({ message, stacktrace: frames(stack) });
  } catch {
    debugLog('crash report not recorded');
  }
}
