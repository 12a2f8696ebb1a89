import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { Module } from '../../navigation/modules';
import { isFirst, navigator } from '../../navigation/navigator';
import { Prefs } from '../../services/prefs';
import { renderApp, routeNames } from '../../testing/testApp';
import { loadAreas } from '../../testing/areas';

const prefs = vi.hoisted(() => ({ current: undefined as unknown as Prefs }));
const device = vi.hoisted(() => new Map<string, string>());
vi.mock('../../services/config', () => ({
  Config: {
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
  prefs.current = await Prefs.open();
  renderApp({}, { id: 1 });
});

describe('TallioChoose', () => {
  it.each([
    ['Operatore', '2', 'Elenco adesioni', 'Elenco adesioni'],
    ['Cittadino', '1', 'LETTORE TESSERA', 'Elenco contributi'],
  ])(
    '"%s" stores the role %s and opens %j over the choice; the voucher module then opens %j',
    async (choice, role, next, later) => {
      act(() => Module.navigateToModule(28));
      expect(await screen.findByRole('heading', { level: 1, name: 'TALLIO' })).toBeDefined();
      await screen.findByRole('dialog', { name: 'TALLIO' });
      await userEvent.keyboard('{Escape}');
      await userEvent.click(await screen.findByRole('button', { name: choice }));
      expect(await screen.findByRole('heading', { name: next })).toBeDefined();
      await waitFor(() => expect(device.get('TALLIO_TYPE')).toBe(role));
      expect(routeNames()).toContain('/tallio_choose');

      act(() => navigator.popUntil(isFirst));
      act(() => Module.navigateToModule(28));
      expect(await screen.findByRole('heading', { level: 2, name: later })).toBeDefined();
    },
  );

  it('shows the guide once by itself, and again from its help button', async () => {
    act(() => Module.navigateToModule(28));
    expect(await screen.findByRole('dialog', { name: 'TALLIO' })).toBeDefined();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => navigator.popUntil(isFirst));
    act(() => Module.navigateToModule(28));
    await screen.findByRole('button', { name: 'Cittadino' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Guida' }));
    expect(await screen.findByRole('dialog', { name: 'TALLIO' })).toBeDefined();
  });
});
