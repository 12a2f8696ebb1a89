// Set-up of every stand-in test file. The app's `Api` keeps its token in the device's secure
// storage and reads an old one from the preferences: in Node there are neither, so both are empty.
import { vi } from 'vitest';

vi.mock('../src/platform/secureStorage', () => ({
  get: vi.fn(() => Promise.resolve(null)),
  set: vi.fn(() => Promise.resolve()),
  remove: vi.fn(() => Promise.resolve()),
}));
vi.mock('../src/services/config', () => ({
  Config: { prefs: { containsKey: () => false, getString: () => null, remove: () => Promise.resolve() } },
}));
