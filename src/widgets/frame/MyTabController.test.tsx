/*
 * Runs one shared scenario against both tab controllers, then checks the starting index of the
 * AGID one alone. Each test registers the controller under a route, pushes that route inside act
 * so the resulting render is flushed, and then queries by role, name or text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { MyTabController } from './MyTabController';
import { MyTabControllerAgid } from './MyTabControllerAgid';
import { renderApp } from '../../testing/testApp';

// onBackButton returns a function that does nothing, so a caller that keeps the result as its
// unsubscribe can still call it.
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

const tabs = [
  { icon: 'ic_calendar', label: 'Calendario' },
  { icon: 'ic_map', label: 'Isole' },
  { icon: 'ic_book', label: 'Glossario' },
];
const pages = [
  <p key="1">Pagina calendario</p>,
  <p key="2">Pagina isole</p>,
  <p key="3">Pagina glossario</p>,
];

// Each row fills %s and supplies the component, so both must accept the same title, pages and
// tabs.
describe.each([
  ['classic and modern', MyTabController],
  ['AGID', MyTabControllerAgid],
])('%s tabbed page', (_name, Controller) => {
  it('shows the tapped tab’s page and highlights that tab; the title is upper case', async () => {
    renderApp({ '/recycling': () => <Controller title="Raccolta rifiuti" pages={pages} tabs={tabs} /> });
    act(() => void navigator.push('/recycling'));
    expect(screen.getByRole('heading', { name: 'RACCOLTA RIFIUTI' })).toBeInTheDocument();
    expect(screen.getByText('Pagina calendario')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Glossario' }));
    expect(screen.getByText('Pagina glossario')).toBeInTheDocument();
    // Text queries also match hidden elements, so null here proves the earlier page was unmounted.
    expect(screen.queryByText('Pagina calendario')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Glossario' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('AGID tabbed page', () => {
  it('opens on its initial index', () => {
    renderApp({
      '/recycling': () => (
        <MyTabControllerAgid title="Protezione civile" pages={pages} tabs={tabs} initialIndex={2} />
      ),
    });
    act(() => void navigator.push('/recycling'));
    // Indexes count from zero: 2 is the third page.
    expect(screen.getByText('Pagina glossario')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Glossario' })).toHaveAttribute('aria-selected', 'true');
  });
});
