import { Capacitor } from '@capacitor/core';
import { recordError, redact } from './crashlytics';

const { recordException } = vi.hoisted(() => ({ recordException: vi.fn() }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { recordException } }));

beforeEach(() => {
  vi.clearAllMocks();
});

it.each([
  ['401 - {"access_token":"s3cr3t","refresh_token":"r3fr"}', ['s3cr3t', 'r3fr']],
  [
    'grant_type=refresh_token&refresh_token=r3fr&client_id=app&client_secret=s3cr3t',
    ['r3fr', 's3cr3t', '=app'],
  ],
  ['Authorization: Bearer eyJhbGciOi.payload.sig', ['eyJhbGciOi']],
  ['{"pin": "1234"}', ['1234']],
  ['{"accessToken":"s3cr3t","refreshToken":"r3fr"}', ['s3cr3t', 'r3fr']],
  ["{ accessToken: 's3cr3t', 'refreshToken': 'r3fr' }", ['s3cr3t', 'r3fr']],
  ['GET /x?refresh_token%3Dr3fr%26a%3D1', ['r3fr']],
  ['data=%7B%22accessToken%22%3A%22s3%2Fcr3t%22%7D', ['s3%2Fcr3t', 'cr3t']],
])('redact(%j) removes the secrets', (text, secrets) => {
  const safe = redact(text);
  for (const secret of secrets) expect(safe).not.toContain(secret);
  expect(safe).toContain('[redacted]');
});

it('keeps ordinary text', () => {
  expect(redact('404 - {"message":"Not found"}')).toBe('404 - {"message":"Not found"}');
});

it('on the web writes the error with its context to the console', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

  await recordError(new Error('500 - {"access_token":"s3cr3t"}'), 'scenario');

  expect(error).toHaveBeenCalledOnce();
  expect(String(error.mock.calls[0]![0])).toBe('scenario: Error: 500 - {"access_token":"[redacted]"}');
});

describe('on the device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('records the exception with the frames of its stack', async () => {
    const error = new Error('boom');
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
    recordException.mockRejectedValue(new Error('not ready'));

    await expect(recordError('text')).resolves.toBeUndefined();
  });
});
