// The bench's results as plain text tables.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Each row is an array of cells in the header's order. A column is as wide as its longest cell or
 * its header: a time column holding 1234 ms is 7 wide. Cells go through String because numbers
 * have no length. Without rows not even the title is printed.
 */
function print(title, header, rows) {
  if (rows.length === 0) return;
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log(`\n${title}\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

/** The gzip size of the JavaScript loaded at the first start and of each area's chunk. */
export function printSizes(sizes) {
  // The first-load row is there even when there are no areas, so this table is printed in either
  // case.
  print(
    'JavaScript, gzip',
    ['what', 'file', 'gzip'],
    [
      ['first load', '(entry and its static imports)', kb(sizes.firstLoad)],
      ...sizes.areas.map(({ area, file, gzip }) => [area, file, kb(gzip)]),
    ],
  );
}

/**
 * Takes the rows of measureStartup. Paired cells read app / minimal, and the ratio is app time
 * over minimal time: 3000 ms against 2000 ms prints 1.50.
 */
export function printTable(startup, lists) {
  print(
    'Start-up to the first screen, the app beside the minimal app of its stack (412x915, 150 ms, 1.6 Mbit/s, 4x CPU, median)',
    ['layout', 'start', 'time', 'minimal', 'ratio', 'serial trips', 'bytes', 'main thread'],
    startup.map((r) => [
      r.layout,
      r.start,
      ms(r.app.ms),
      ms(r.minimal.ms),
      r.ratio.toFixed(2),
      `${r.app.trips} / ${r.minimal.trips}`,
      `${kb(r.app.bytes)} / ${kb(r.minimal.bytes)}`,
      `${ms(r.app.busy)} / ${ms(r.minimal.busy)}`,
    ]),
  );
  // The chain is that of the first run while the trips above are a median over the runs, so the
  // paths listed may not add up to the trips shown.
  if (process.env.BENCH_VERBOSE)
    for (const r of startup)
      for (const side of ['app', 'minimal']) console.log(r.layout, r.start, side, r[side].chain.join(' → '));
  print(
    'Long lists at full speed (tap to the frame after the rows; longest task; longest frame scrolling to the end)',
    ['list', 'layout', 'items', 'time', 'longest task', 'longest frame', 'images'],
    lists.map((r) => [r.list, r.layout, r.count, ms(r.ms), ms(r.longestTask), ms(r.longestFrame), r.images]),
  );
}

/** What each home starts before its visible tab's content is painted, and the hidden tabs after it. */
export function printHiddenTabs(rows) {
  // The lists appear here only as counts; their items are printed below when BENCH_VERBOSE is set.
  // anyEarly decides between yes and no, and early gives the number in brackets.
  print(
    "The visible home tab's content (412x915, 150 ms, 1.6 Mbit/s, 4x CPU, median): requests started before it, the visible tab's / others'; SQLite, file cache or hidden tab before it; storage opened before it; hidden tabs and caches after it",
    ['layout', 'entry', 'time', 'requests before', 'early', 'storage opened', 'hidden after'],
    rows.map((r) => [
      r.layout,
      r.entry,
      ms(r.ms),
      `${r.visible.length} / ${r.others.length}`,
      r.anyEarly ? `yes (${r.early.length})` : 'no',
      r.storage.length,
      r.hiddenAfter.length,
    ]),
  );
  if (process.env.BENCH_VERBOSE)
    for (const r of rows) {
      // Joining an empty list gives an empty string, which is printed as a dash.
      const list = (what, items) =>
        console.log(`${r.layout} ${r.entry} ${what}:\n  ${items.join('\n  ') || '-'}`);
      list("visible tab's", r.visible);
      list('others', r.others);
      list('early', r.early);
      list('storage opened', r.storage);
      list('hidden tabs after', r.hiddenAfter);
    }
}

/** Each area's first opening from the AGID home. */
export function printAreas(areas) {
  // Trips, chunks and waves are printed as they come; the other three figures are milliseconds,
  // rounded to whole ones.
  print(
    'First opening of an area from the AGID home, tap to its first read on screen (412x915, 150 ms, 1.6 Mbit/s, 4x CPU, median)',
    ['area', 'time', 'main thread', 'serial trips', 'chunks', 'waves', 'read left'],
    areas.map((r) => [r.area, ms(r.ms), ms(r.busy), r.trips, r.chunks, r.waves, ms(r.readLeft)]),
  );
}
