// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { idOf } from '../fixtures/content/build.ts';
import { FORM } from '../fixtures/content/forms.ts';
import { townOf } from '../fixtures/content/town.ts';
import { startDemoServer, type DemoServer } from '../server.ts';
import { getWithToken, grant, makeDist } from '../testing.ts';

let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer({ distDir: await makeDist({ 'index.html': 'app' }) });
  const refresh_token = server.state.issueRefreshToken(101);
  token = (await grant(server.url, { grant_type: 'refresh_token', refresh_token })).access_token as string;
});
afterAll(() => server.close());

const town = townOf(1)!;
const draftPath = (n: number) => `api/v1/scenarios/1/forms/v2/${idOf(town, 'forms', n)}/draft`;

interface Entry {
  control: string;
  value: unknown;
}
interface FileRecord {
  file_name: string;
  url: string;
}

async function draft(n: number): Promise<Entry[]> {
  const response = await getWithToken(server.url, draftPath(n), token);
  return ((await response.json()) as { data: Entry[] }).data;
}

const filesOf = (entries: Entry[], control: string) =>
  entries.find((entry) => entry.control === control)?.value as FileRecord[];

describe('form drafts', () => {
  it('name their files by media records; a file the server lost answers 404', async () => {
    const files = filesOf(await draft(FORM.rent), 'contratto');
    expect(files.map((file) => file.file_name)).toEqual(['contratto-2026.pdf', 'ricevuta-registrazione.pdf']);
    const statuses = await Promise.all(files.map(async (file) => (await fetch(file.url)).status));
    expect(statuses).toEqual([200, 404]);
  });

  it('a saved draft comes back with its uploaded files', async () => {
    const body = new FormData();
    body.append(
      'draft_data',
      JSON.stringify([
        { control: 'nome', value: 'Giulia' },
        { control: 'documento_identita', value: ['carta.pdf'] },
      ]),
    );
    body.append('attachments[]', new Blob(['%PDF-1.4 carta']), 'carta.pdf');
    const saved = await fetch(new URL(`${draftPath(FORM.records)}/save`, server.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body,
    });
    expect(saved.status).toBe(201);
    const [file] = filesOf(await draft(FORM.records), 'documento_identita');
    expect(file?.file_name).toBe('carta.pdf');
    expect(await (await fetch(file!.url)).text()).toBe('%PDF-1.4 carta');
  });
});
