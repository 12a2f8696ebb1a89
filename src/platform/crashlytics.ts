/*
 * Turns any caught value into one redacted message and reports it, to the console on the web or to
 * Crashlytics with parsed stack frames on the device. A failed report is only logged for
 * debugging, so callers need no error handling of their own.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { debugLog } from '../lib/log';
import { redact } from '../lib/redact';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // JSON.stringify gives undefined for undefined or a function, hence the fallback; a circular
    // object or a BigInt makes it throw, which the catch handles.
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
    // A line "    at load (a.js:12:345)" gives load, a.js and 12; the column is matched but not
    // kept.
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
