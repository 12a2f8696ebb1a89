/*
 * Checks that choosing a level drops the levels below it, and that a label joins prefix and name
 * only when there is a prefix.
 */
import { choose, cityLabel, type Selection } from './selection';

describe('choose', () => {
  it('walks region → province → municipality, each choice clearing the ones below', () => {
    let selection: Selection = {};
    selection = choose(selection, 'region', 10);
    expect(selection).toEqual({ region: 10 });
    selection = choose(selection, 'province', 54);
    expect(selection).toEqual({ region: 10, province: 54 });
    selection = choose(selection, 'city', 1);
    expect(selection).toEqual({ region: 10, province: 54, city: 1 });
    // These last three results are not assigned back, so each starts from region 10, province 54,
    // city 1.
    expect(choose(selection, 'province', 55)).toEqual({ region: 10, province: 55 });
    expect(choose(selection, 'region', 1)).toEqual({ region: 1 });
    expect(choose(selection, 'city', 2)).toEqual({ region: 10, province: 54, city: 2 });
  });
});

// An empty prefix behaves like a missing one, leaving no leading space.
it.each([
  [{ name: 'Castelmonte', namePrefix: 'Comune di' }, 'Comune di Castelmonte'],
  [{ name: 'Castelmonte' }, 'Castelmonte'],
  [{ name: 'Castelmonte', namePrefix: '' }, 'Castelmonte'],
])('cityLabel(%j) is %j', (scenario, label) => {
  expect(cityLabel(scenario)).toBe(label);
});
