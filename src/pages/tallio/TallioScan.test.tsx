import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tallio } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import { ScannerUnavailableError } from '../../platform/barcode';
import * as Api from '../../services/api/tallioApi';
import { loadAreas } from '../../testing/areas';
import { aCard, aSeller } from '../../testing/tallioFixtures';
import { renderApp, routeNames } from '../../testing/testApp';

const secure = vi.hoisted(() => new Map<string, string>());
const plain = vi.hoisted(() => new Map<string, string>());
const scanner = vi.hoisted(() => ({ scan: vi.fn<(onPreparing: () => void) => Promise<string | null>>() }));
vi.mock('../../platform/secureStorage', () => ({
  get: (key: string) => Promise.resolve(secure.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
  remove: (key: string) => Promise.resolve(void secure.delete(key)),
}));
vi.mock('../../services/config', async () => ({
  Config: { prefs: (await import('../../testing/memoryPrefs')).memoryPrefs(plain) },
}));
vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));
vi.mock('../../platform/barcode', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/barcode')>()),
  scanBarcode: scanner.scan,
}));

beforeAll(loadAreas);
beforeEach(() => {
  secure.clear();
  // The section's guide was seen.
  plain.set('TUTORIAL_TALLIO', 'true');
  scanner.scan.mockReset();
});
afterEach(() => vi.restoreAllMocks());

const seller = aSeller();

/** The app with `beneath` opened over the first page, then the reader; in the AGID or modern look. */
async function openReader(beneath: 'choice' | 'list' | 'adhesion', appStyle = 'mobile_agid') {
  renderApp({}, { id: 4, appStyle });
  act(() => {
    if (beneath === 'choice') void navigator.push('/tallio_choose');
    if (beneath === 'list') void navigator.push('/tallio_user_cards');
    if (beneath === 'adhesion') void navigator.push('/tallio_seller_detail', seller);
    void navigator.push('/tallio_scan', beneath === 'adhesion' ? { seller } : {});
  });
  return screen.findByLabelText('Inserisci il codice');
}

async function typeCode(code: string) {
  await userEvent.type(await screen.findByLabelText('Inserisci il codice'), code);
  await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
}

describe('the card reader of a beneficiary', () => {
  it.each([
    // The lookups in all: the list's own (over a list), the reader's, then the list's two again.
    ['choice', 'mobile_agid', 3],
    ['list', 'mobile_modern', 4],
  ] as const)(
    'over the %s (%s): the code is stored as typed, the reader closes and the list takes the place beneath',
    async (beneath, appStyle, lookups) => {
      secure.set('TALLIO_FISCAL_CODE', 'RSSMRA62B14G478Y');
      const lookup = vi.spyOn(Api, 'getUserCards').mockResolvedValue([aCard()]);
      await openReader(beneath, appStyle);
      await typeCode('bncgli85m41g478x');
      await waitFor(() => expect(routeNames()).toEqual(['/', '/tallio_user_cards']));
      expect(lookup).toHaveBeenCalledWith(4, 'bncgli85m41g478x');
      expect(secure.get('TALLIO_FISCAL_CODE')).toBe('RSSMRA62B14G478Y;bncgli85m41g478x');
      // The list reads the codes again: both are looked up.
      await waitFor(() => expect(lookup).toHaveBeenCalledTimes(lookups));
      expect(lookup.mock.calls.slice(-2)).toEqual([
        [4, 'RSSMRA62B14G478Y'],
        [4, 'bncgli85m41g478x'],
      ]);
    },
  );

  it.each([
    ['a code without cards', 'XXXXXX', [], 'Nessuna tessera associata al codice fiscale'],
    ['a code stored in another case', 'rssmra62b14g478y', [aCard()], 'Codice fiscale già inserito'],
  ] as [string, string, Tallio[], string][])(
    '%s is refused and nothing changes',
    async (_case, code, cards, message) => {
      secure.set('TALLIO_FISCAL_CODE', 'RSSMRA62B14G478Y');
      vi.spyOn(Api, 'getUserCards').mockResolvedValue(cards);
      await openReader('choice');
      await typeCode(code);
      expect(await screen.findByText(message)).toBeDefined();
      expect(routeNames()).toEqual(['/', '/tallio_choose', '/tallio_scan', null]);
      expect(secure.get('TALLIO_FISCAL_CODE')).toBe('RSSMRA62B14G478Y');
    },
  );

  it('asks for a code before looking anything up', async () => {
    const lookup = vi.spyOn(Api, 'getUserCards');
    await openReader('list');
    await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(screen.getByText('Inserire il codice')).toBeDefined();
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('the card reader of a merchant', () => {
  it('looks the scanned code up in upper case and opens the purchase of the first card over the reader', async () => {
    const lookup = vi.spyOn(Api, 'getUserCard').mockResolvedValue([aCard({ id: 7 }), aCard({ id: 8 })]);
    scanner.scan.mockResolvedValue('bncgli85m41g478x');
    await openReader('adhesion', 'mobile_modern');
    await userEvent.click(screen.getByRole('button', { name: 'AVVIA SCANSIONE' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/tallio_seller_detail', '/tallio_scan', '/tallio_new_transaction']),
    );
    expect(lookup).toHaveBeenCalledWith({
      scenarioId: 4,
      categoryId: seller.category.id,
      fiscalCode: 'BNCGLI85M41G478X',
    });
    expect((navigator.entries().at(-1)?.argument as { card: Tallio }).card.id).toBe(7);
  });

  it.each([
    ['closed', () => Promise.resolve(null), null],
    [
      'failing',
      () => Promise.reject(new Error('no camera')),
      'Non è stato possibile avviare la scansione. Riprova, oppure inserisci il codice.',
    ],
    [
      'not installable',
      () => Promise.reject(new ScannerUnavailableError('no network')),
      'Non è stato possibile preparare lo scanner. Controlla la connessione e riprova, oppure inserisci il codice.',
    ],
  ])('a %s scanner leaves the reader as it was, saying why', async (_case, scan, message) => {
    const lookup = vi.spyOn(Api, 'getUserCard');
    scanner.scan.mockImplementation(scan);
    await openReader('adhesion');
    await userEvent.click(screen.getByRole('button', { name: 'AVVIA SCANSIONE' }));
    await waitFor(() => expect(scanner.scan).toHaveBeenCalled());
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    }
    await waitFor(() => expect(routeNames()).toEqual(['/', '/tallio_seller_detail', '/tallio_scan']));
    expect(lookup).not.toHaveBeenCalled();
  });

  it('the first scan says the scanner is being prepared, then reads the code once it is ready', async () => {
    vi.spyOn(Api, 'getUserCard').mockResolvedValue([aCard({ id: 7 })]);
    let ready: (code: string) => void = () => undefined;
    scanner.scan.mockImplementation((onPreparing) => {
      onPreparing();
      return new Promise((resolve) => (ready = resolve));
    });
    await openReader('adhesion');
    await userEvent.click(screen.getByRole('button', { name: 'AVVIA SCANSIONE' }));
    expect(await screen.findByText('Preparazione dello scanner in corso...')).toBeInTheDocument();
    act(() => ready('BNCGLI85M41G478X'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/tallio_new_transaction'));
    expect(screen.queryByText('Preparazione dello scanner in corso...')).toBeNull();
  });
});
