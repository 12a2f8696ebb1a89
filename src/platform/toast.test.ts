/*
 * Follows a web toast from its appearance in the page to its timed removal and the launch it
 * recorded.
 */
import { screen } from '@testing-library/react';
import { show } from './toast';

beforeEach(() => {
  window.__dorvik = undefined;
});

afterEach(() => {});

it('on the web shows the text for the short duration and records it', async () => {
  // Must come before `show`, which sets the removal timeout.
  vi.useFakeTimers();

  await show('Impossibile aprire il link');
  expect(screen.getByRole('status')).toHaveTextContent('Impossibile aprire il link');

  vi.advanceTimersByTime(2000);
  expect(screen.queryByRole('status')).toBeNull();
  expect(window.__dorvik?.launches).toEqual([{ kind: 'toast', value: 'Impossibile aprire il link' }]);
});
