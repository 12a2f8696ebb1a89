/*
 * Checks that tables leave the markup in document order and that each slot's number is its table's
 * index in the list.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_SLOT, takeTables } from './htmlTables';

describe('takeTables', () => {
  it('takes each outermost table, wherever it sits, and leaves a numbered slot in its place', () => {
    const inner = '<table><tbody><tr><td>inner</td></tr></tbody></table>';
    // Three table elements give two entries: the inner one has a table ancestor, so it stays
    // within the first, while the second takes slot 1.
    const first = `<table><tbody><tr><td>a</td><td>${inner}</td></tr></tbody></table>`;
    const second = '<table><tbody><tr><td>b</td></tr></tbody></table>';
    const taken = takeTables(`<p>Orari</p>${first}<div><em>poi</em>${second}</div>`);

    expect(taken.tables).toEqual([first, second]);
    expect(taken.markup).toBe(
      `<p>Orari</p><div ${TABLE_SLOT}="0"></div><div><em>poi</em><div ${TABLE_SLOT}="1"></div></div>`,
    );
  });

  it('leaves markup without tables as it is', () => {
    expect(takeTables('<p>Solo <b>testo</b></p>')).toEqual({
      markup: '<p>Solo <b>testo</b></p>',
      tables: [],
    });
  });
});
