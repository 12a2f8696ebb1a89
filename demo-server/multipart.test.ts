/*
 * Checks the multipart reader in two ways: a form encoded by the runtime's own Response has to
 * come back unchanged, and hand-written bodies with the boundary `b` cover the empty and malformed
 * cases. The last block goes through parseBody, which picks a reader by content type. There,
 * malformed input has to surface as an HttpError with status 400, while the direct parser cases
 * accept any error.
 */
import { describe, expect, it } from 'vitest';
import { parseBody } from './body.ts';
import { boundaryOf, parseMultipart } from './multipart.ts';
import { HttpError } from './reply.ts';

/** Encodes a form the way fetch does, so the parser is checked against a real encoder. */
async function encode(form: FormData): Promise<{ contentType: string; raw: Buffer }> {
  // Response chooses the boundary itself and names it in its own content-type header, so the
  // header and the bytes must come from the same object.
  const response = new Response(form);
  return {
    contentType: response.headers.get('content-type') ?? '',
    raw: Buffer.from(await response.arrayBuffer()),
  };
}

describe('parseMultipart', () => {
  it('reads text fields in order and files with their exact bytes, name and type', async () => {
    // Bytes that look like line breaks and a boundary must survive untouched.
    const photo = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('title', 'Buca in via Roma');
    form.append('photos[]', new Blob([photo], { type: 'image/jpeg' }), 'buca.jpg');
    // Form encoding turns a lone line break in a text value into CRLF, so the value already holds
    // CRLF and compares equal after the round trip.
    form.append('description', 'Profonda\r\n20 cm — pericolosa');
    form.append('photos[]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'verbale è.pdf');
    // A second `title` shows that fields are kept as a list of pairs; a map would keep one of the
    // two.
    form.append('title', 'seconda');
    const { contentType, raw } = await encode(form);

    const body = parseMultipart(raw, boundaryOf(contentType) ?? '');

    expect(body.fields).toEqual([
      ['title', 'Buca in via Roma'],
      ['description', 'Profonda\r\n20 cm — pericolosa'],
      ['title', 'seconda'],
    ]);
    expect(body.files.map(({ field, filename, contentType: type }) => [field, filename, type])).toEqual([
      ['photos[]', 'buca.jpg', 'image/jpeg'],
      ['photos[]', 'verbale è.pdf', 'application/pdf'],
    ]);
    expect([...body.files[0]!.data]).toEqual([...photo]);
    expect(body.files[1]!.data.toString()).toBe('%PDF-1.4');
  });

  it('reads an empty form, and an empty file input as Chromium sends it', () => {
    // Right after `--b` the parser sees `--`, so its loop never runs and both lists stay empty.
    expect(parseMultipart(Buffer.from('--b--\r\n'), 'b')).toEqual({ fields: [], files: [] });
    // Of the two empty strings, the first ends the headers and the second is the file's content,
    // zero bytes long.
    const raw = [
      '--b',
      'Content-Disposition: form-data; name="attachments[]"; filename=""',
      'Content-Type: application/octet-stream',
      '',
      '',
      '--b--',
    ].join('\r\n');
    const [file] = parseMultipart(Buffer.from(raw), 'b').files;
    expect(file).toMatchObject({
      field: 'attachments[]',
      filename: '',
      contentType: 'application/octet-stream',
    });
    expect(file!.data.length).toBe(0);
  });

  // A valid part, so the rows that use it can fail only because of the boundary lines around it.
  const part = 'Content-Disposition: form-data; name="a"\r\n\r\nvalue';
  it.each([
    ['no boundary at all', 'just text'],
    ['a missing closing boundary', `--b\r\n${part}`],
    ['a part without headers', '--b\r\nvalue\r\n--b--'],
    ['a part that is not form-data', '--b\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--b--'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
    ['garbage after a boundary', `--bX\r\n${part}\r\n--b--`],
  ])('refuses %s', (_case, raw) => {
    expect(() => parseMultipart(Buffer.from(raw), 'b')).toThrow();
  });
});

describe('parseBody', () => {
  it.each([
    [
      'application/x-www-form-urlencoded',
      'b=2&a=1+%C3%A8&b=3',
      [
        ['b', '2'],
        ['a', '1 è'],
        ['b', '3'],
      ],
      undefined,
    ],
    ['application/json; charset=utf-8', '{"a":[1,"è"]}', [], { a: [1, 'è'] }],
    ['application/json', '', [], undefined],
    ['text/plain', 'a=1', [], undefined],
    [undefined, '', [], undefined],
  ])('reads a %s body', (contentType, raw, form, json) => {
    const body = parseBody(contentType, Buffer.from(raw));
    expect([...body.form]).toEqual(form);
    expect(body.json).toEqual(json);
    expect(body.raw.toString()).toBe(raw);
  });

  it.each([
    ['application/json', '{"a":'],
    ['multipart/form-data', '--b--'],
    ['multipart/form-data; boundary=b', '--b\r\nvalue'],
  ])('answers a malformed %s body with 400', (contentType, raw) => {
    // Parsed twice because the two matchers check different things: objectContaining would accept
    // any thrown object with status 400, and the class check says nothing about the status.
    expect(() => parseBody(contentType, Buffer.from(raw))).toThrow(expect.objectContaining({ status: 400 }));
    expect(() => parseBody(contentType, Buffer.from(raw))).toThrow(HttpError);
  });
});
