/*
 * Checks which markers and which bubble agidMapLayers builds from a list of positions and a
 * selected identifier, calling it directly without drawing a map. The helper derives the address
 * from the title, which makes the bubble's subtitle predictable.
 */
import type { Poi } from '../../models/poi';
import { agidMapLayers } from './DetailMapAgid';

const poi = (id: number, title: string): Poi => ({
  id,
  title,
  latitude: 43 + id / 1000,
  longitude: 12,
  address: `via ${title}, 1`,
});

describe('agidMapLayers', () => {
  it('one position: its bubble is always there but hidden, selected or not', () => {
    const only = poi(7, 'Municipio');
    // 7 is the position's own identifier and 99 matches none: with a single position the selection
    // is not looked at.
    for (const selected of [undefined, 7, 99]) {
      const { markers, infoWindow } = agidMapLayers([only], selected, () => {});
      expect(markers.map((marker) => marker.key)).toEqual(['7']);
      expect(infoWindow).toMatchObject({
        title: 'Municipio',
        subtitle: 'via Municipio, 1',
        point: only,
        key: '7',
        textWindowHidden: true,
      });
    }
  });

  it('three positions: a visible bubble only for the selected identifier', () => {
    const pois = [poi(1, 'A'), poi(2, 'B'), poi(3, 'C')];
    expect(agidMapLayers(pois, undefined, () => {}).infoWindow).toBeUndefined();
    expect(agidMapLayers(pois, 42, () => {}).infoWindow).toBeUndefined();
    const { markers, infoWindow } = agidMapLayers(pois, 2, () => {});
    expect(markers.map((marker) => marker.key)).toEqual(['1', '2', '3']);
    expect(infoWindow).toMatchObject({ title: 'B', subtitle: 'via B, 1', key: '2' });
    expect(infoWindow?.textWindowHidden).toBeUndefined();
  });

  it('a marker tap selects its position; of equal identifiers the last one gets the bubble', () => {
    const pois = [poi(1, 'A'), { ...poi(2, 'B'), title: 'first' }, { ...poi(2, 'B'), title: 'last' }];
    const select = vi.fn();
    const { markers, infoWindow } = agidMapLayers(pois, 2, select);
    // The tap hands on the tapped marker's own position, the first of the two that share
    // identifier 2, while the bubble lookup searches from the end.
    markers[1]!.onTap!();
    expect(select).toHaveBeenCalledWith(pois[1]);
    expect(infoWindow?.title).toBe('last');
  });
});
