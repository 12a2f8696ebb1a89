import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Module } from '../../navigation/modules';
import { isFirst, navigator } from '../../navigation/navigator';
import { Prefs } from '../../services/prefs';
import { renderApp, topTitle } from '../../testing/testApp';
import { loadAreas } from '../../testing/areas';

/**
 * Hoisted because the mock factories below are moved above the imports and could not otherwise
 * reach these variables.
 */
const prefs = vi.hoisted(() => ({ current: undefined as unknown as Prefs }));
const device = vi.hoisted(() => new Map<string, string>());
vi.mock('../../services/config', () => ({
  Config: {
    // A getter, so that code reading `Config.prefs` gets the instance opened for the current test.
    get prefs() {
      return prefs.current;
    },
  },
}));
vi.mock('../../platform/preferences', () => ({
  getAll: () => Promise.resolve({}),
  set: (key: string, value: string) => Promise.resolve(void device.set(key, value)),
  remove: () => Promise.resolve(),
}));
vi.mock('../../platform/secureStorage', () => ({
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
}));
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeAll(loadAreas);

beforeEach(async () => {
  device.clear();
  // The preferences must be open before the app renders, since `Config.prefs` is undefined until
  // then.
  prefs.current = await Prefs.open();
  renderApp({}, { id: 1 });
});

describe('TallioChoose', () => {
  it.each([
    ['SONO UN ESERCENTE', '2', 'Elenco adesioni'],
    ['SONO UN BENEFICIARIO', '1', 'Elenco contributi'],
  ])(
    '"%s" stores the role %s and opens %j; the voucher module then goes straight there',
    async (choice, role, page) => {
      act(() => Module.navigateToModule(28));
      expect(topTitle()).toBe('TALLIO');
      await userEvent.click(screen.getByRole('button', { name: choice }));
      expect(await screen.findByRole('heading', { level: 2, name: page })).toBeDefined();
      // The page does not wait for the write, so the stored value is polled for.
      await waitFor(() => expect(device.get('TALLIO_TYPE')).toBe(role));

      act(() => navigator.popUntil(isFirst));
      act(() => Module.navigateToModule(28));
      expect(await screen.findByRole('heading', { level: 2, name: page })).toBeDefined();
    },
  );
});
