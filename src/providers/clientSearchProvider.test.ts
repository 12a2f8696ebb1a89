/*
 * Runs the keyword filters in a bare jotai store: a query is written to the atom belonging to a
 * list, and the filtered list is read back from it.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { IndeedJob } from '../models/indeedJob';
import { Info } from '../models/info';
import { clientJobSearchProvider, clientSearchProvider } from './clientSearchProvider';

const job = (jobtitle: string, company: string) => ({ jobtitle, company }) as IndeedJob;

describe('client search', () => {
  // Item 1 has "mensa" in both texts yet appears once; "citta" finds nothing because accents
  // count; the empty query keeps whatever has a text, so item 4, with none, drops out.
  it.each([
    ['mensa', ['Mensa scolastica', 'Menù della mensa']],
    ['città', ['Città educante']],
    ['citta', []],
    ['', ['Mensa scolastica', 'Menù della mensa', 'Città educante']],
  ])('contents matching %j: %j, in list order, each once', (query, titles) => {
    const items = [
      new Info(1, 'pages', { title: 'Mensa scolastica', abstract: 'La mensa' }),
      new Info(2, 'pages', { title: 'Menù della mensa' }),
      new Info(3, 'pages', { abstract: 'Città educante' }),
      new Info(4, 'pages'),
    ];
    const store = createStore();
    store.set(clientSearchProvider(items), query);
    expect(store.get(clientSearchProvider(items)).map((item) => item.title ?? item.abstract)).toEqual(titles);
  });

  it('job ads match on their title, then their company; each list has its own filter', () => {
    const ads = [job('Cuoco', 'Ristorante Sole'), job('Cameriere', 'Bar Cuore'), job('Autista', 'Trasporti')];
    // Equal contents but another array: filters are keyed by array identity, so this one still
    // holds its initial empty list.
    const others = [...ads];
    const store = createStore();
    store.set(clientJobSearchProvider(ads), 'cuo');
    expect(store.get(clientJobSearchProvider(ads))).toEqual([ads[0], ads[1]]);
    expect(store.get(clientJobSearchProvider(others))).toEqual([]);
  });
});
