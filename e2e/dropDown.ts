// Drop-downs (MUI selects) as a citizen uses them: open, tap an option, wait for the list to go.
import type { App } from './harness.ts';

/** The options of the booking's month drop-down, January first. */
export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

/** Chooses `option`, by its label or its position (the first when not given), in the drop-down `hint`; the label chosen. */
export async function choose(app: App, hint: string, option: string | number = 0): Promise<string> {
  await app.page.getByRole('combobox', { name: hint }).click();
  const listbox = app.page.getByRole('listbox');
  const item =
    typeof option === 'number'
      ? listbox.getByRole('option').nth(option)
      : listbox.getByRole('option', { name: option, exact: true });
  const label = (await item.textContent()) ?? '';
  await item.click();
  await listbox.waitFor({ state: 'detached' });
  return label;
}
