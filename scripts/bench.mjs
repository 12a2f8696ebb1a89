// `npm run bench`: builds the demo app and prints, as a table, the gzip size of the JavaScript
// loaded at the first start and of each area's chunk. A measurement, not a test.
import { build } from 'vite';
import { firstLoadSize, kilobytes } from './bundleSizes.mjs';

let sizes;
await build({ mode: 'demo', logLevel: 'warn', plugins: [firstLoadSize((measured) => (sizes = measured))] });

const rows = [
  ['first load', '(entry and its static imports)', kilobytes(sizes.firstLoad)],
  ...sizes.areas.map(({ area, file, gzip }) => [area, file, kilobytes(gzip)]),
];
const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
const line = (row) =>
  row
    .map((cell, column) => (column === 2 ? cell.padStart(widths[2]) : cell.padEnd(widths[column])))
    .join('  ');
console.log(line(['what', 'file', 'gzip']));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
rows.forEach((row) => console.log(line(row)));
