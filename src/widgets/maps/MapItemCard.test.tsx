/*
 * Renders the card from a few item fields and compares its whole text, so an unexpected extra
 * section fails a case just as a missing one does. Neighbouring texts run together in the expected
 * strings because textContent adds no separators.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Info, type InfoInit } from '../../models/info';
import type { Poi } from '../../models/poi';
import { MapItemCard } from './MapItemCard';
import { seededClient } from '../../testing/testApp';

const poi = (id: number, address: string): Poi => ({ id, title: '', latitude: 45, longitude: 7, address });

function show(fields: InfoInit | undefined) {
  // Undefined fields stay an undefined item, which keeps "no item" apart from an item without
  // fields.
  const item = fields && new Info(4, 'places', fields);
  const { container } = render(
    <QueryClientProvider client={seededClient({ appColors: { primary: '#0066cc' } })}>
      <MapItemCard item={item} />
    </QueryClientProvider>,
  );
  return container.textContent;
}

describe('MapItemCard', () => {
  // Hours are drawn only along with days, so hours alone leave the card empty. With only an
  // opening time, the closing one reads "--:--". The second meta entry has neither key nor value
  // and adds no text.
  it.each<[string, InfoInit | undefined, string]>([
    ['the empty item', {}, ''],
    ['no item', undefined, ''],
    ['title', { title: 'Biblioteca' }, 'Biblioteca'],
    ['one position: its address', { pois: [poi(1, 'Via Roma 1')] }, 'Via Roma 1'],
    ['two positions: no address', { pois: [poi(1, 'Via Roma 1'), poi(2, 'Via Po 2')] }, ''],
    ['description', { description: '<p>Sala <b>lettura</b></p>' }, 'Sala lettura'],
    ['days', { days: ['Lunedì', 'Martedì'] }, 'Giorni di aperturaLunedìMartedì'],
    [
      'days and hours',
      { days: ['Lunedì'], hourFrom: '09:00', hourTo: '12:30' },
      'Giorni di aperturaLunedìOrariDalle 09:00 alle 12:30',
    ],
    [
      'days, opening only',
      { days: ['Lunedì'], hourFrom: '09:00' },
      'Giorni di aperturaLunedìOrariDalle 09:00 alle --:--',
    ],
    ['hours without days', { hourFrom: '09:00', hourTo: '12:30' }, ''],
    ['meta', { meta: [{ key: 'Piano', value: 'Terra' }, {}] }, 'PianoTerra'],
  ])('%s', (_, fields, text) => {
    expect(show(fields)).toBe(text);
  });

  it('shows the address in italics, untranslated', () => {
    show({ pois: [poi(1, 'Via Roma 1')] });
    expect(screen.getByText('Via Roma 1')).toHaveStyle({ fontStyle: 'italic' });
  });
});
