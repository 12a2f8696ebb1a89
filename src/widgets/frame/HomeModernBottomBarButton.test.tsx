/*
 * Renders three tab buttons around the app's real store and checks the selection they share
 * through `homeIndex`, then their labels in Italian and in another language. The translation
 * service is mocked, so each test decides whether and when a reply arrives. The store outlives a
 * single render, which lets the tests read and set the index from outside the components.
 */
import { ThemeProvider } from '@mui/material';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../providers/appStore';
import { homeIndex } from '../../providers/homeIndex';
import { buildTheme } from '../../services/theme';
import { translate } from '../../services/translation/translate';
import { seededClient } from '../../testing/testApp';
import { HomeModernBottomBarButton } from './HomeModernBottomBarButton';

// Vitest hoists this above the imports, so the buttons and the tests both get the mocked
// `translate`.
vi.mock('../../services/translation/translate', () => ({ translate: vi.fn() }));

/**
 * The indexes have gaps: 2 and 4 belong to no button here, which is why setting 4 leaves none
 * pressed.
 */
const buttons = [
  { icon: 'ic_tab_highlights.svg', label: 'Primo Piano', index: 0 },
  { icon: 'ic_tab_explore.svg', label: 'Esplora', index: 1 },
  { icon: 'ic_tab_settings.svg', label: 'Impostazioni', index: 3 },
];

function renderBar(language = 'it') {
  return render(
    <Provider store={appStore}>
      <QueryClientProvider client={seededClient({ id: 1 }, language)}>
        <ThemeProvider theme={buildTheme(0xff0066cc)}>
          {buttons.map((button) => (
            <HomeModernBottomBarButton key={button.index} {...button} />
          ))}
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);

// Clears the recorded calls, so that checks on `translate` see just the calls of their own test.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('HomeModernBottomBarButton', () => {
  it('a tap selects its tab and every button recolours; index 4 highlights none', async () => {
    renderBar();
    expect(pressed()).toEqual(['Primo Piano']);
    await userEvent.click(screen.getByRole('button', { name: 'Impostazioni' }));
    expect(appStore.get(homeIndex)).toBe(3);
    expect(pressed()).toEqual(['Impostazioni']);
    // The theme's seed 0xff0066cc gives 0x00, 0x66, 0xcc, that is 0, 102, 204; the unselected grey
    // #666666 is 102 three times.
    expect(screen.getByRole('button', { name: 'Impostazioni' })).toHaveStyle({ color: 'rgb(0, 102, 204)' });
    expect(screen.getByRole('button', { name: 'Esplora' })).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    // The store is changed outside any React event, so `act` flushes the re-render before the next
    // check.
    act(() => appStore.set(homeIndex, 4));
    expect(pressed()).toEqual([]);
    expect(translate).not.toHaveBeenCalled();
  });

  it('the index goes back to 0 when the last bar goes', async () => {
    const bar = renderBar();
    await userEvent.click(screen.getByRole('button', { name: 'Esplora' }));
    bar.unmount();
    expect(appStore.get(homeIndex)).toBe(0);
  });

  it('in another language shows a placeholder, then the translation or, when empty, the Italian label', async () => {
    // The promise's executor runs at once, so `answer` is assigned before it is used below.
    let answer!: (replies: Record<string, string>) => void;
    const replies = new Promise<Record<string, string>>((resolve) => (answer = resolve));
    // Every call waits for the same promise and then looks up its own text, so one `answer`
    // releases all three labels.
    vi.mocked(translate).mockImplementation(async (text) => (await replies)[text!]);
    renderBar('en');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', '', '']);
    act(() => answer({ 'Primo Piano': 'Highlights', Esplora: 'Explore', Impostazioni: '' }));
    expect(await screen.findByRole('button', { name: 'Highlights' })).toBeVisible();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Highlights',
      'Explore',
      'Impostazioni',
    ]);
    expect(translate).toHaveBeenCalledWith('Esplora', 'en');
  });
});
