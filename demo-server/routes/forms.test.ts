/*
 * Checks the online forms and their payments by calling the app's own API client against the demo
 * server. Table rows compare the request a call sends and the values read from its answer. Effects
 * observe the server, act on it and observe again, to show that it remembers what was sent. The
 * remaining tests follow addresses found in answers, such as draft files and the buttons of the
 * payment page, and look up the recorded payment in the server's state. Temporary files go to a
 * map in memory, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentResponse } from '../../src/models/payment.ts';
import { Api } from '../../src/testing/allApi.ts';
import {
  cards,
  doc,
  effect,
  expectEffect,
  expectOperation,
  form,
  formUserData,
  get,
  has,
  matching,
  post,
  s,
  signIn,
  some,
  useStandIn,
  type Row,
} from '../apiTesting.ts';
import { paymentsOf } from './payments.ts';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory closes
 * over this map.
 */
const written = vi.hoisted(() => new Map<string, Uint8Array>());
vi.mock('../../src/platform/tempFiles', () => ({
  writeTemp: vi.fn((name: string, bytes: Uint8Array) => {
    // Keeps the bytes under the file name, so that a test can read the preview back without
    // touching the disk.
    written.set(name, bytes);
    return Promise.resolve({ name, path: `temp/${name}` });
  }),
}));

/**
 * Held for its state, where the payment tests look up what was recorded.
 */
const standIn = useStandIn();

/** The answers of a form whose payment field is shown. */
const paidFormUserData = (() => {
  // Parses a fresh copy and adds a payment answer to its first section; formUserData itself stays
  // as it is for the other tests.
  const answers = JSON.parse(formUserData) as { data: { sections: { items: unknown[] }[] } };
  answers.data.sections[0]!.items.push({ label: 'Pagamento', value: '', type: 'payment', name: 'pagamento' });
  return JSON.stringify(answers);
})();
beforeEach(() => written.clear());

/**
 * Each row names an operation and gives the call, the request it must send and, where there is
 * something to check, the part of the answer it must read. Personal values appear as "***" in the
 * compared request, so a row shows that such a field was sent but not what it held.
 */
const rows: Row[] = [
  {
    name: 'getFormsV2',
    // Expecting formdata to be undefined proves that the list leaves out the structure of its
    // forms.
    call: () => Api.getFormsV2(1),
    sent: get(`${s}/forms/v2`, [['include', 'contents']]),
    read: some({ type: 'menus', contents: [has({ id: form.canteen, formdata: undefined })] }),
  },
  {
    name: 'getFormV2',
    call: () => Api.getFormV2(1, form.records),
    sent: get(`${s}/forms/v2/${form.records}`, [['include', 'formdata_v2']]),
    read: { title: 'Richiesta di accesso agli atti', formdata: { sections: some({ title: 'Richiesta' }) } },
  },
  {
    name: 'getDraft',
    as: 'citizen',
    // This form has a draft in the demo data from the start, whereas form.records begins without
    // one.
    call: () => Api.getDraft(1, form.rent),
    sent: get(`${s}/forms/v2/${form.rent}/draft`),
    read: some({ control: 'cognome', value: 'Bianchi' }),
  },
  {
    name: 'saveDraft',
    as: 'citizen',
    // The draft entries travel as JSON text in one field, and the file as a separate part named
    // "attachments[]".
    call: () =>
      Api.saveDraft({
        scenarioId: 1,
        formId: form.records,
        draftData: '[{"control":"nome","value":"Giulia"}]',
        attachments: [doc],
      }),
    sent: post(`${s}/forms/v2/${form.records}/draft/save`, {
      form: [['draft_data', '[{"control":"nome","value":"Giulia"}]']],
      files: [['attachments[]', 'carta-identita.pdf', doc.size]],
    }),
  },
  {
    name: 'submitFormV2',
    call: () =>
      Api.submitFormV2({
        scenarioId: 1,
        formId: form.records,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
      }),
    sent: post(`${s}/forms/v2/${form.records}/formuserdata`, {
      form: [
        ['form_user_data', formUserData],
        ['email_confirmation', '***'],
      ],
      files: [['attachments[]', 'carta-identita.pdf', doc.size]],
    }),
  },
  {
    name: 'submitFormV2 (preview)',
    // Takes the same input as a real submission, but only the answers are sent: neither the email
    // address nor the file appears in the expected request. What comes back is the temporary file,
    // hence the check on its name.
    call: () =>
      Api.submitFormV2({
        scenarioId: 1,
        formId: form.records,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
        preview: true,
      }),
    sent: post(`${s}/forms/v2/${form.records}/formuserdata/preview`, {
      form: [['form_user_data', formUserData]],
    }),
    read: { name: `anteprima_${form.records}.pdf` },
  },
  {
    name: 'submitFormWithPaymentV2',
    // Sent without files, so the request need not be multipart; the server takes any submission
    // that is not multipart as one to be paid and answers with the payment addresses.
    call: () =>
      Api.submitFormWithPaymentV2({
        scenarioId: 1,
        formId: form.canteen,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [],
      }),
    sent: post(`${s}/forms/v2/${form.canteen}/formuserdata`, {
      form: [
        ['form_user_data', formUserData],
        ['email_confirmation', '***'],
      ],
    }),
    read: {
      completeRedirectUrl: matching(/\/pagamenti\/checkout\/\d+$/),
      urlRedirectOK: matching(/\/ok$/),
    },
  },
  {
    name: 'submitPayment',
    // The payer's fiscal code goes out as "codice", while "fiscal_code" is a masked field of its
    // own. The amount is written with a decimal, so 25 becomes "25.0".
    call: () =>
      Api.submitPayment({
        scenarioId: 1,
        cardId: cards.canteen,
        pin: '7305',
        payment: {
          fiscalCode: 'BNCGLI85M41G478X',
          deadlineId: 0,
          anagrafica: 'Giulia Bianchi',
          tipo: 'F',
          email: 'giulia.bianchi@example.it',
          importo: 25,
        },
      }),
    sent: post(`${s}/tallio/cards/${cards.canteen}/payement/card`, {
      form: [
        ['fiscal_code', '***'],
        ['pin', '***'],
        ['deadline_id', '0'],
        ['codice', 'BNCGLI85M41G478X'],
        ['tipo', 'F'],
        ['anagrafica', '***'],
        ['email', '***'],
        ['importo', '25.0'],
      ],
    }),
    read: { urlRedirectKO: matching(/\/ko$/) },
  },
];

describe('every backend operation', () => {
  it.each(rows)('$name', expectOperation);

  it('writes the form preview as the PDF the stand-in drew', async () => {
    signIn('app');
    await Api.submitFormV2({
      scenarioId: 1,
      formId: form.records,
      formUserData,
      emailConfirmation: '',
      attachments: [],
      preview: true,
    });
    // This decoding turns each byte into one character, so the binary file can be searched as
    // text. The accented letter in the last check is the single byte E0.
    const pdf = new TextDecoder('latin1').decode(written.get(`anteprima_${form.records}.pdf`));
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Nome: Giulia)');
    expect(pdf).toContain("(Documento d'identit\xe0: carta-identita.pdf)");
  });
});

/**
 * Each effect calls observe, then act, then observe again, and hands both results to change.
 */
const effects = [
  effect({
    name: 'a saved draft reopens',
    as: 'citizen',
    observe: () => Api.getDraft(1, form.records),
    act: () =>
      Api.saveDraft({
        scenarioId: 1,
        formId: form.records,
        draftData: '[{"control":"nome","value":"Giulia"},{"control":"privacy","value":true}]',
        attachments: [],
      }),
    // With no draft the server sends null as its data, which the client reads as an empty list.
    change: (before, after) => {
      expect(before).toEqual([]);
      expect(after).toMatchObject([
        { control: 'nome', value: 'Giulia' },
        { control: 'privacy', value: true },
      ]);
    },
  }),
  effect({
    name: 'a saved draft names its files by the media records of the uploads',
    as: 'citizen',
    observe: () => Api.getDraft(1, form.records),
    act: () =>
      Api.saveDraft({
        scenarioId: 1,
        formId: form.records,
        draftData: '[{"control":"documento_identita","value":["carta-identita.pdf"]}]',
        attachments: [doc],
      }),
    // The draft was saved with a bare file name and comes back with a media record, whose address
    // holds the id given to the upload.
    change: (_before, after) => {
      expect(after).toMatchObject([
        {
          control: 'documento_identita',
          value: [
            {
              file_name: 'carta-identita.pdf',
              url: matching(/\/demo-media\/uploads\/\d+\/carta-identita\.pdf$/),
            },
          ],
        },
      ]);
    },
  }),
  effect({
    name: 'a submitted form is among the practices, in place of its draft',
    as: 'citizen',
    observe: () => Api.getUserPractices(1),
    act: () =>
      Api.submitFormV2({
        scenarioId: 1,
        formId: form.rent,
        formUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
      }),
    change: (before, after) => {
      // Reduces the list to the types of the entries for the rent form. One entry before and one
      // after, with a different type, shows that the draft was replaced and not kept beside the
      // practice.
      const rent = (list: typeof before) => list.filter((p) => p.formId === form.rent).map((p) => p.type);
      expect([rent(before), rent(after)]).toEqual([['drafts'], ['practices']]);
      // The new practice is expected first in the list, although the server appends it to the end
      // of its own.
      expect(after[0]).toMatchObject({
        status: 'Presentata',
        attachments: [{ fileName: 'carta-identita.pdf' }],
        messages: [{ senderType: 'scenario', protocolNumber: matching(/^\d{4}\/\d{7}$/) }],
      });
    },
  }),
  effect({
    name: 'a paid form sent with its files keeps them with its practice',
    as: 'citizen',
    observe: () => Api.getUserPractices(1),
    // The file makes this a multipart request, so the server can tell that a payment is due only
    // from the payment field among the answers. That is why paidFormUserData is used here.
    act: () =>
      Api.submitFormWithPaymentV2({
        scenarioId: 1,
        formId: form.canteen,
        formUserData: paidFormUserData,
        emailConfirmation: 'giulia.bianchi@example.it',
        attachments: [doc],
      }),
    change: (before, after) => {
      const canteen = (list: typeof before) => list.filter((p) => p.formId === form.canteen);
      // Describes only the fields that matter, since other practices for the same form may be in
      // the list. Its absence before the call shows that the match afterwards comes from this
      // submission.
      const paidWithFile: unknown = expect.objectContaining({
        status: 'In attesa di pagamento',
        attachments: [expect.objectContaining({ fileName: 'carta-identita.pdf' })],
      });
      expect(canteen(before)).not.toContainEqual(paidWithFile);
      expect(canteen(after)).toContainEqual(paidWithFile);
    },
  }),
];

describe('what the stand-in remembers', () => {
  it.each(effects)('$name', expectEffect);
});

describe('draft files', () => {
  it('a file the draft names but the server lost answers 404; the others are served', async () => {
    signIn('citizen');
    const entries = await Api.getDraft(1, form.rent);
    const files = entries.find((entry) => entry.control === 'contratto')?.value as { url: string }[];
    // Promise.all keeps the order of the files, so 200 belongs to the first and 404 to the second
    // whichever answer arrives first.
    const statuses = await Promise.all(files.map(async ({ url }) => (await fetch(url)).status));
    expect(statuses).toEqual([200, 404]);
  });
});

describe('the payment gateway', () => {
  // Every call submits the form anew and so starts a payment of its own, which keeps the cases
  // below independent.
  const startFormPayment = () => {
    signIn('citizen');
    return Api.submitFormWithPaymentV2({
      scenarioId: 1,
      formId: form.canteen,
      formUserData,
      emailConfirmation: 'giulia.bianchi@example.it',
      attachments: [],
    });
  };
  /** What the stand-in recorded for the payment returning to its success address. */
  const statusOf = (payment: PaymentResponse) => {
    // The payment's id is taken from its success address: ".../esito/12/ok" gives 12. An address
    // of another shape gives NaN, which equals no id, so the status is undefined.
    const id = Number(/\/esito\/(\d+)\/ok$/.exec(payment.urlRedirectOK)?.[1]);
    return paymentsOf(standIn.state).find((recorded) => recorded.id === id)?.status;
  };
  // Finds a link by its visible text and resolves it against the page's address. A missing button
  // throws by name here instead of causing an obscure fetch error later.
  const button = async (page: string, name: string) => {
    const html = await (await fetch(page)).text();
    const href = new RegExp(`href="([^"]+)">${name}<`).exec(html)?.[1];
    if (!href) throw new Error(`No button ${name}`);
    return new URL(href, page).href;
  };

  // The columns are the button's text, the field of the payment answer that holds the return
  // address, a query to append to it, and the status the server must record.
  it.each([
    ['Paga', 'urlRedirectOK', '', 'paid'],
    ['Simula il rifiuto della banca', 'urlRedirectKO', '', 'refused'],
    ['Simula un errore', 'urlRedirectERROR', '', 'failed'],
    ['Annulla il pagamento', 'urlRedirectCANCEL', '', 'cancelled'],
  ] as const)('"%s" returns to %s%s and records the payment %s', async (name, outcome, query, status) => {
    const payment = await startFormPayment();
    expect(statusOf(payment)).toBe('pending');
    // Redirects are not followed, so the location header can be read and the return address is
    // never requested.
    const answer = await fetch(await button(payment.completeRedirectUrl, name), { redirect: 'manual' });
    expect(answer.headers.get('location')).toBe(payment[outcome] + query);
    expect(statusOf(payment)).toBe(status);
  });

  it('decides a payment once', async () => {
    const payment = await startFormPayment();
    const cancel = await button(payment.completeRedirectUrl, 'Annulla il pagamento');
    await fetch(cancel, { redirect: 'manual' });
    // Swapping the last part of the cancel address gives the success address of the same payment.
    // This second decision must leave the status at cancelled.
    await fetch(cancel.replace(/annullato$/, 'ok'), { redirect: 'manual' });
    expect(statusOf(payment)).toBe('cancelled');
    expect(await (await fetch(payment.completeRedirectUrl)).text()).toContain('Pagamento già concluso');
  });
});
