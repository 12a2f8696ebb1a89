/*
 * Checks both outlets of recordError: the console on the web, with sensitive values masked, and
 * the Crashlytics plugin on the device, with the stack split into frames.
 */
import { Capacitor } from '@capacitor/core';
import { recordError } from './crashlytics';

const { recordException } = vi.hoisted(() => ({ recordException: vi.fn() }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { recordException } }));

beforeEach(() => {
  vi.clearAllMocks();
});

it('on the web writes the error with its context to the console', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

  await recordError(new Error('500 - {"access_token":"s3cr3t"}'), 'scenario');

  expect(error).toHaveBeenCalledOnce();
  // Context, error name and message are joined before masking, so the token inside the message is
  // covered too.
  expect(String(error.mock.calls[0]![0])).toBe('scenario: Error: 500 - {"access_token":"[redacted]"}');
});

describe('on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('records the exception with the frames of its stack', async () => {
    const error = new Error('boom');
    // A fixed stack makes the frames predictable. Its first line is no frame and is skipped, and
    // the last has no function name, so it is reported as <anonymous>.
    error.stack = [
      'Error: boom',
      '    at loadScenario (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/index-abc.js:20:1',
    ].join('\n');

    await recordError(error);

    expect(recordException).toHaveBeenCalledWith({
      message: 'Error: boom',
      stacktrace: [
        { functionName: 'loadScenario', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 20 },
      ],
    });
  });

  it('does not fail when the report cannot be recorded', async () => {
    // The plugin rejects here, yet the promise of recordError must still resolve.
    recordException.mockRejectedValue(new Error('not ready'));

    await expect(recordError('text')).resolves.toBeUndefined();
  });
});
