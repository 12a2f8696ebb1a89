// The album gallery's quilted layout: four columns, blocks of five tiles.

export interface QuiltedTile {
  /** First column (0 to 3) and first row. */
  column: number;
  row: number;
  /** Columns and rows covered: 2 for the large tile, 1 for the small ones. */
  span: number;
}

const COLUMNS = 4;
/** One large tile then four small ones; every second block puts the large tile third. */
const BLOCK = [2, 1, 1, 1, 1];
const INVERTED_BLOCK = [1, 1, 2, 1, 1];

/** The place of each of `count` tiles: each goes to the leftmost of the least filled columns. */
export function quiltedTiles(count: number): QuiltedTile[] {
  const filled = new Array<number>(COLUMNS).fill(0);
  const tiles: QuiltedTile[] = [];
  for (let index = 0; index < count; index++) {
    const block = Math.floor(index / BLOCK.length) % 2 === 0 ? BLOCK : INVERTED_BLOCK;
    const span = block[index % BLOCK.length]!;
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + span <= COLUMNS; start++) {
      const top = Math.max(...filled.slice(start, start + span));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    filled.fill(row + span, column, column + span);
    tiles.push({ column, row, span });
  }
  return tiles;
}
