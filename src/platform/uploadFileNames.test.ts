// @vitest-environment node
// The file names of uploads as a backend reads them, sent from the device and from the web:
// parsed by busboy (a strict server, reading names as UTF-8) and by the stand-in's own parser.
import busboy from 'busboy';
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { parseMultipart } from '../../demo-server/multipart';
import { photoParts, uploadName } from '../services/api/fileParts';
import { upload } from '../services/api/transport';
import type { NativeHttpOptions } from './nativeHttp';
import { nativeHttpStandIn, type PluginRequest } from './nativeHttp.testUtil';

/**
 * Filled in by `sentFromDevice`. The mock below reads `request` at call time, so it can be set
 * after the modules have loaded.
 */
const plugin = vi.hoisted(() => ({ request: undefined as unknown as PluginRequest }));
vi.mock('./nativeHttp', () => ({
  NativeHttp: { request: (options: NativeHttpOptions) => plugin.request(options) },
}));

/**
 * Pairs of the name given and the name expected on the wire. In "x\r\nContent-Type: text/html.jpg"
 * the CR, LF, colon and slash each become one underscore, so the name cannot start a header line
 * of its own. The emoji, two UTF-16 units, becomes a single underscore, and "e" with a combining
 * accent becomes the one character "é".
 */
const NAMES: [string, string][] = [
  ['Ricevuta caffè.pdf', 'Ricevuta caffè.pdf'],
  ['L’albero di Nöel (2).JPG', 'L’albero di Nöel (2).JPG'],
  ['Ελληνικά.png', 'Ελληνικά.png'],
  ['cafe\u0301.jpg', 'café.jpg'],
  ['festa 🎉.jpg', 'festa _.jpg'],
  ['a"b.jpg', 'a_b.jpg'],
  ['x\r\nContent-Type: text/html.jpg', 'x__Content-Type_ text_html.jpg'],
  ['..\\..\\etc/passwd', '_.._etc_passwd'],
  ['\u0000\u001f\u007f\u0085.txt', '____.txt'],
  ['.jpg', 'file.jpg'],
  ['"".pdf', '__.pdf'],
  ['archivio.tar.gz', 'archivio.tar.gz'],
  ['senza estensione', 'senza estensione'],
];

describe('uploadName', () => {
  it.each(NAMES)('%j is sent as %j', (name, sent) => {
    expect(uploadName(name)).toBe(sent);
  });
});

interface Body {
  bytes: Uint8Array;
  contentType: string;
}

function busboyNames({ bytes, contentType }: Body): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const names: string[] = [];
    // busboy decodes parameters as latin1 by default, which would garble "caffè" sent as UTF-8.
    const parser = busboy({ headers: { 'content-type': contentType }, defParamCharset: 'utf8' });
    parser.on('file', (_field, stream, info) => {
      names.push(info.filename ?? '');
      // The content is not needed, but an unread file stream would keep the parser from reaching
      // "close".
      stream.resume();
    });
    parser.on('close', () => resolve(names));
    parser.on('error', reject);
    parser.end(bytes);
  });
}

function standInNames({ bytes, contentType }: Body): string[] {
  // Takes everything from "boundary=" to the end of the header, so the boundary must be its last
  // parameter.
  const boundary = /boundary=(\S+)$/.exec(contentType)![1]!;
  return parseMultipart(Buffer.from(bytes), boundary).files.map((file) => file.filename);
}

const files = NAMES.map(([name]) => new File([Uint8Array.of(1, 2)], name, { type: 'image/jpeg' }));

async function sentFromDevice(): Promise<Body> {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const standIn = nativeHttpStandIn(() => ({ status: 201, body: '{}' }));
  plugin.request = standIn.request;
  await upload('api/v1/reports', { fields: [['title', 'Buca']], files: photoParts('photos[]', files) });
  const [wire] = standIn.sent;
  return { bytes: wire!.body!, contentType: wire!.headers['Content-Type']! };
}

async function sentFromWeb(): Promise<Body> {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(new Response('{}', { status: 201 })),
  );
  vi.stubGlobal('fetch', fetchMock);
  await upload('api/v1/reports', { fields: [['title', 'Buca']], files: photoParts('photos[]', files) });
  const [url, init] = fetchMock.mock.calls[0]!;
  // A Request built from the same arguments serializes the body as fetch would and sets the
  // Content-Type with the matching boundary, without sending anything. Outside a browser it needs
  // an absolute address.
  const request = new Request(url, init);
  return {
    bytes: new Uint8Array(await request.arrayBuffer()),
    contentType: request.headers.get('Content-Type')!,
  };
}

it.each([
  ['the device', sentFromDevice],
  ['the web', sentFromWeb],
])(
  'from %s every name reaches the backend whole, as its safe form, read alike by both parsers',
  async (_from, send) => {
    const body = await send();
    // Whole lists are compared, so a lost, added or reordered file fails as well as a changed
    // name.
    const expected = NAMES.map(([, sent]) => sent);
    expect(await busboyNames(body)).toEqual(expected);
    expect(standInNames(body)).toEqual(expected);
  },
);
