/*
 * Checks what the agenda page shows for one place, several, none or a missing list, with the
 * services mocked as empty.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import { navigator } from '../../navigation/navigator';
import * as Api from '../../services/api/agendaApi';
import { renderApp } from '../../testing/testApp';
import { AgendaContentsPage } from './AgendaContentsPage';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

/**
 * The cases differ by address; the other fields only satisfy the `Poi` type.
 */
const place = (id: number, address: string): Poi => ({ id, title: '', latitude: 0, longitude: 0, address });

function open(agenda: Info) {
  renderApp({}, { appColors: { primary: '#0066cc' } });
  act(() => void navigator.push(() => <AgendaContentsPage agenda={agenda} />));
}

beforeEach(() => {
  // An empty list makes the page show "Nessun servizio disponibile", the text the test waits for.
  vi.spyOn(Api, 'getAgendaServices').mockResolvedValue([]);
});

describe('AgendaContentsPage place part', () => {
  it.each([
    ['one place: its address under "Luogo"', [place(1, 'Piazza Grande, 1')], 1, true],
    [
      'two places: the abstract again, no address',
      [place(1, 'Piazza Grande, 1'), place(2, 'Via Roma, 3')],
      2,
      false,
    ],
    ['no places: nothing', [], 1, false],
    ['no place list: nothing', undefined, 1, false],
  ])('%s', async (_case, pois, abstracts, luogo) => {
    open(new Info(5, 'agendas', { title: 'Anagrafe', abstract: 'Carte e residenze.', pois }));
    // Waiting for this text first lets the immediate checks below run on a page whose services
    // have been read.
    expect(await screen.findByText('Nessun servizio disponibile')).toBeInTheDocument();
    // The page shows the abstract once itself; with two places the place part adds the second
    // copy.
    expect(screen.getAllByText('Carte e residenze.')).toHaveLength(abstracts);
    expect(screen.queryByRole('heading', { name: 'Luogo' }) !== null).toBe(luogo);
    // The address and the "Luogo" heading appear together or not at all, so one flag covers both.
    expect(screen.queryByText('Piazza Grande, 1') !== null).toBe(luogo);
  });
});
