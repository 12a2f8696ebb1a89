// Raster map tiles: one light, map-like 256-pixel PNG with a street grid, for every tile address.
import { deflateSync } from 'node:zlib';
import { reply } from '../reply.ts';
import type { Router } from '../router.ts';

const SIZE = 256;
const MAX_ZOOM = 19;
const LAND = [242, 239, 233];
const STREET = [255, 255, 255];
const EDGE = [214, 208, 196];
const PARK = [205, 232, 196];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function colourAt(x: number, y: number): number[] {
  if (x === 0 || y === 0) return EDGE;
  if (x % 64 < 6 || y % 64 < 6) return STREET;
  if (x > 134 && x < 192 && y > 134 && y < 192) return PARK;
  return LAND;
}

/** An 8-bit RGB PNG of the tile picture. */
export function tilePng(): Buffer {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) Buffer.from(colourAt(x, y)).copy(rows, row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function tileIndex(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,7}$/.test(text) ? Number(text) : null;
}

let picture: Buffer | undefined;

// One route per zoom level, so that only addresses starting with a zoom level reach it and the
// app's other three-segment page addresses still get the app.
export function tileRoutes(router: Router): void {
  for (let z = 0; z <= MAX_ZOOM; z++) {
    router.route('GET', `${z}/:x/:tile`, ({ params }) => {
      const x = tileIndex(params.x);
      const y = tileIndex(/^(.*)\.png$/.exec(params.tile ?? '')?.[1]);
      if (x === null || y === null || x >= 2 ** z || y >= 2 ** z) return reply(404, 'Not found');
      picture ??= tilePng();
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
        body: picture,
      };
    });
  }
}
