/*
 * Checks the gallery layout tile by tile, as column, row and span, for one picture, for a block
 * and a half, and for three full blocks.
 */
import { quiltedTiles } from './quiltedTiles';

const tile = (column: number, row: number, span: number) => ({ column, row, span });

describe('quiltedTiles', () => {
  it('one picture is one large tile', () => {
    expect(quiltedTiles(1)).toEqual([tile(0, 0, 2)]);
  });

  it('seven pictures: the large tile on the left, four small on the right, two small on the next row', () => {
    expect(quiltedTiles(7)).toEqual([
      tile(0, 0, 2),
      tile(2, 0, 1),
      tile(3, 0, 1),
      tile(2, 1, 1),
      tile(3, 1, 1),
      tile(0, 2, 1),
      tile(1, 2, 1),
    ]);
  });

  // The first block fills rows 0 and 1 in all four columns, so the second starts at row 2 and the
  // third at row 4.
  it('the second block puts its large tile in the right half, the third in the left again', () => {
    const tiles = quiltedTiles(15);
    expect(tiles.slice(5, 10)).toEqual([
      tile(0, 2, 1),
      tile(1, 2, 1),
      tile(2, 2, 2),
      tile(0, 3, 1),
      tile(1, 3, 1),
    ]);
    expect(tiles[10]).toEqual(tile(0, 4, 2));
  });
});
