import { describe, expect, it, vi } from 'vitest';

async function backendUrl(value: string): Promise<string> {
  vi.stubEnv('VITE_BACKEND_URL', value);
  vi.resetModules();
  const { settings } = await import('./settings');
  return settings.backendUrl;
}

describe('service addresses', () => {
  it.each([
    ['https://api.comune.example.it', 'https://api.comune.example.it/'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    ['http://localhost:3000', 'http://localhost:3000/'],
  ])('%s is accepted', async (value, expected) => {
    await expect(backendUrl(value)).resolves.toBe(expected);
  });

  it.each(['http://api.comune.example.it', 'ftp://127.0.0.1/', 'javascript:alert(1)'])(
    '%s is refused',
    async (value) => {
      await expect(backendUrl(value)).rejects.toThrow('must be an https address');
    },
  );
});
