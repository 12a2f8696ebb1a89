// Sizes of the built JavaScript: what the first start loads (the entry chunk and its static
// imports) and the chunk of each area of src/pages/, all gzipped.
import { gzipSync } from 'node:zlib';

const gzipSize = (code) => gzipSync(code).length;

/** Chunks reachable from `names` through static imports. */
function staticClosure(bundle, names) {
  const seen = new Set();
  const visit = (name) => {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') return;
    seen.add(name);
    chunk.imports.forEach(visit);
  };
  names.forEach(visit);
  return seen;
}

/** `{ firstLoad, areas: [{ area, file, gzip }] }` of a Rollup output bundle, sizes in bytes. */
export function bundleSizes(bundle) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const first = staticClosure(bundle, entries);
  const firstLoad = [...first].reduce((sum, name) => sum + gzipSize(bundle[name].code), 0);
  const areas = chunks
    .map((chunk) => ({ chunk, area: /\/src\/pages\/([^/]+)\//.exec(chunk.facadeModuleId ?? '')?.[1] }))
    .filter(({ chunk, area }) => area && chunk.isDynamicEntry && !first.has(chunk.fileName))
    .map(({ chunk, area }) => ({ area, file: chunk.fileName, gzip: gzipSize(chunk.code) }))
    .sort((a, b) => a.area.localeCompare(b.area));
  return { firstLoad, areas };
}

export const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Vite plugin: prints the gzip size of the JavaScript of the first start; hands the sizes to `onSizes`. */
export function firstLoadSize(onSizes = () => {}) {
  return {
    name: 'first-load-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes = bundleSizes(bundle);
      this.info(`first-load JS: ${kilobytes(sizes.firstLoad)} gzip`);
      onSizes(sizes);
    },
  };
}
