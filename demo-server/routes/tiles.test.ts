/*
 * Fetches tiles from a running demo server and reads the PNG bytes at fixed offsets. It also
 * checks that addresses outside the tile grid get no picture and that other three-segment
 * addresses still reach their own handlers.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing.ts';

const server = useDemoServer();

const get = (path: string) => fetch(new URL(path, server.url));

describe('map tiles', () => {
  it('answers a 256-pixel RGB PNG whose picture inflates to whole scanlines', async () => {
    const response = await get('17/69000/47000.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    // Width and height follow the 8-byte signature and the chunk's length and type; then come bit
    // depth 8 and colour type 2, RGB.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([256, 256, 8, 2]);
    // 8 bytes of signature and 25 of header chunk put the next chunk at 33.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row has one filter byte before its pixels: 256 × 769 = 196,864.
    expect(rows.length).toBe(256 * (1 + 256 * 3));
    expect(png.subarray(-8, -4).toString('ascii')).toBe('IEND');
  });

  // Zoom 1 has two tiles a side, so index 2 is outside.
  it.each(['1/2/0.png', '1/0/2.png', '20/0/0.png', '007/0/0.png', '3/a/1.png', '3/1/1.jpg', '3/-1/1.png'])(
    '%s is not a tile',
    async (path) => {
      expect((await get(path)).headers.get('content-type')).not.toBe('image/png');
    },
  );

  it('leaves the other three-segment addresses to their own handlers and to the app', async () => {
    expect((await get('demo-media/castelmonte/logo.svg')).headers.get('content-type')).toBe('image/svg+xml');
    expect(await (await get('pages/news/12')).text()).toBe('app');
  });
});
