/*
 * Checks that MyTable turns cells of mixed JSON types into texts and refuses a malformed table as
 * a whole.
 */
import { failingVariants, obj } from '../testing/fixtures';
import { MyTable } from './myTable';

/**
 * Kept as JSON text because a JS 10.0 would reach the tree as 10 and read as "10".
 */
const TABLE = '{"id": 1, "title": "Orari", "data": [["Lun", 1, 2.5], [10.0, true, null]]}';

describe('MyTable', () => {
  it('reads the valid fixture, every cell as text', () => {
    expect(MyTable.fromJson(obj(TABLE))).toEqual({
      title: 'Orari',
      data: [
        ['Lun', '1', '2.5'],
        ['10.0', 'true', 'null'],
      ],
    });
  });
  failingVariants(MyTable.fromJson, TABLE, [
    ['id', undefined],
    ['id', '"1"'],
    ['title', undefined],
    ['title', 'null'],
    ['data', undefined],
    ['data', 'null'],
    ['data', '{}'],
    ['data', '[["a"], "b"]'],
  ]);
});
