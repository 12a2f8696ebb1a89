/*
 * Checks how the bubble's size follows from its texts, and which point and label the directions
 * get in each look of the map.
 */
import { describe, expect, it } from 'vitest';
import { directionsDestination, infoWindowSize, type MyInfoWindow, type MyMarker } from './myMarker';

const marker = (latitude: number): MyMarker => ({ point: { latitude, longitude: 7 } });
const infoWindow: MyInfoWindow = {
  title: 'Biblioteca',
  subtitle: 'Via Roma 1',
  point: { latitude: 45, longitude: 7 },
  onTap: () => undefined,
};

describe('infoWindowSize', () => {
  // Width is 14 per character of the longer text. The emoji row tells characters from UTF-16
  // units: it has 7 characters, so 98, whereas `length` would count 8 and give 112.
  it.each([
    ['Biblioteca', 'Via Roma 12', 14 * 11],
    ['Piazza del Municipio', 'Aperto', 14 * 20],
    ['Città', '', 14 * 5],
    ['🏛 Museo', '', 14 * 7],
    ['', '', 0],
  ])('%j / %j is %i wide by 260', (title, subtitle, width) => {
    expect(infoWindowSize({ title, subtitle })).toEqual({ width, height: 260 });
  });
});

describe('directionsDestination', () => {
  it.each(['agid4', 'agid4_full_screen', 'modern'])(
    '%s: the info window, labelled with its title',
    (type) => {
      // Two markers are passed as well, so the result shows that the info window wins over them in
      // all three looks.
      expect(directionsDestination(type, [marker(44), marker(45)], infoWindow)).toEqual({
        point: infoWindow.point,
        label: 'Biblioteca',
      });
    },
  );

  it('agid4 with one marker and no info window: that marker, no label', () => {
    expect(directionsDestination('agid4', [marker(44)], undefined)).toEqual({
      point: { latitude: 44, longitude: 7 },
      label: '',
    });
  });

  // The first row fails on the number of markers, the other two on the look, since a lone marker
  // counts only in "agid4".
  it.each([
    ['agid4', 2],
    ['agid4_full_screen', 1],
    ['modern', 1],
  ])('%s with %i markers and no info window: no directions', (type, count) => {
    const markers = Array.from({ length: count }, (_, index) => marker(44 + index));
    expect(directionsDestination(type, markers, undefined)).toBeUndefined();
  });
});
