/*
 * Checks how a filled-in form turns into the submission and draft bodies, and how sending them
 * reports success or failure. One fixture builds the form from a map of answers, and the body
 * builders run on it for real, while the requests, the crash reporter and the file opener are
 * mocks. The body tests pin the JSON itself; the request tests then reuse the builders to work out
 * what the mocks should have received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerOf, FormController, visibleSections, type FormModel } from '../models/formModel';
import { Info } from '../models/info';
import type { Scenario } from '../models/scenario';
import { recordError } from '../platform/crashlytics';
import { openFile } from '../platform/fileOpener';
import { group, row, section, when } from '../testing/formFixtures';
import * as Api from './api/formsApi';
import { draftBody, FormSubmit, FormSubmitPayment, submissionBody } from './formSubmit';

// Vitest hoists these mock calls above the imports, so the form code under test already receives
// the mocks when it loads.
vi.mock('./api/formsApi', () => ({
  submitFormV2: vi.fn(),
  saveDraft: vi.fn(),
  submitFormWithPaymentV2: vi.fn(),
}));
vi.mock('../platform/crashlytics', () => ({ recordError: vi.fn() }));
vi.mock('../platform/fileOpener', () => ({ openFile: vi.fn() }));

const form = new Info(21, 'forms');
/**
 * The cast is enough because submitting and saving read nothing but the id of the scenario.
 */
const scenario = { id: 3 } as Scenario;
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });

/** Two sections; in the first, a group shown by the select and one shown by the checkbox. */
function model(answers: Record<string, string>, files: Record<string, File[]> = {}): FormModel {
  const structure = [
    section('Richiedente', [
      group([
        row('info', 'avviso', { info: '<p>Leggere</p>' }),
        row('text', 'nome'),
        row('text', 'vuoto'),
        row('select', 'tipo'),
        row('checkbox', 'privacy'),
      ]),
      group([row('text', 'via')], [when('tipo', ['Residente', 'Domiciliato'])]),
      group([row('text', 'nota')], [when('privacy', 'true')]),
      group([row('text', 'motivo')], [when('nascosta', ['Sì'])]),
    ]),
    section('Allegati', [
      group([row('file', 'documenti'), row('payment', 'pagamento')]),
      group([row('text', 'delega')], [when('tipo', ['Residente'])]),
    ]),
    section('Solo altri', [group([row('text', 'comune')])], [when('tipo', ['Altro'])]),
  ];
  // Controllers are made for the rows of every section, hidden ones too, because visibility is
  // worked out from them afterwards.
  const controllers = structure.flatMap((s) =>
    s.rows.flatMap((g) =>
      g.controls.map((r) => {
        // A row without an answer gets the empty text, which the builders treat as unanswered.
        const controller = new FormController(r, answers[r.name] ?? '');
        controller.files = files[r.name] ?? [];
        return controller;
      }),
    ),
  );
  // A controller that belongs to no row of the structure. Its "No" fails the condition of the
  // group holding "motivo", which therefore stays hidden in every model.
  controllers.push(new FormController(row('select', 'nascosta'), 'No'));
  return { form, structure, sections: visibleSections(structure, controllers), controllers };
}

/**
 * Builds a fresh model on each call. "motivo" and "comune" are answered although hidden, so a leak
 * into a body would show, and "vuoto" is left unanswered.
 */
const filled = () =>
  model(
    {
      nome: 'Ada',
      tipo: 'Residente',
      privacy: 'true',
      via: 'Via Roma 1',
      nota: 'Citofono 3',
      motivo: 'Non inviato',
      documenti: 'a.pdf,b.pdf',
      delega: 'Sì',
      comune: 'Non visibile',
    },
    { documenti: [pdf('a.pdf'), pdf('b.pdf')] },
  );

// Clears the recorded calls, which the "called once" and "not called" checks depend on. Results
// set on a mock survive this, so a test that reaches a request sets its own.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('submission body', () => {
  it('holds the answers of the visible sections and row groups (whatever their conditions test), in order', () => {
    const { body, attachments } = submissionBody(filled());
    // Comparing the text pins the order of keys and items as well. "vuoto" is dropped as empty,
    // while the info and payment rows stay with an empty value.
    expect(body).toBe(
      '{"data":{"sections":[' +
        '{"title":"Richiedente","items":[' +
        '{"label":"<p>Leggere</p>","value":"","type":"info","name":"avviso"},' +
        '{"label":"NOME","value":"Ada","type":"text","name":"nome"},' +
        '{"label":"TIPO","value":"Residente","type":"select","name":"tipo"},' +
        '{"label":"PRIVACY","value":true,"type":"checkbox","name":"privacy"},' +
        '{"label":"VIA","value":"Via Roma 1","type":"text","name":"via"},' +
        '{"label":"NOTA","value":"Citofono 3","type":"text","name":"nota"}]},' +
        '{"title":"Allegati","items":[' +
        '{"label":"DOCUMENTI","value":["a.pdf","b.pdf"],"type":"file","name":"documenti"},' +
        '{"label":"PAGAMENTO","value":"","type":"payment","name":"pagamento"},' +
        '{"label":"DELEGA","value":"Sì","type":"text","name":"delega"}]}]}}',
    );
    expect(attachments.map((file) => file.name)).toEqual(['a.pdf', 'b.pdf']);
  });

  it('leaves out a group whose select condition fails, and a false checkbox is false', () => {
    const { body } = submissionBody(model({ tipo: 'Altro', privacy: 'false' }));
    const sent = JSON.parse(body) as { data: { sections: { items: { name: string; value: unknown }[] }[] } };
    const names = sent.data.sections.map((s) => s.items.map((item) => [item.name, item.value]));
    // "Altro" makes the third section visible, but its only row is unanswered, so the section is
    // sent with an empty list. The checkbox holds the text "false", which is not empty, so it is
    // sent.
    expect(names).toEqual([
      [
        ['avviso', ''],
        ['tipo', 'Altro'],
        ['privacy', false],
      ],
      [['pagamento', '']],
      [],
    ]);
  });
  it('sends a file name that holds a "," whole, in the list of names', () => {
    const documents = [pdf('verbale 3,4.pdf'), pdf('a.pdf')];
    const filledIn = model({ nome: 'Ada', tipo: 'Altro' }, { documenti: documents });
    // Splitting this text at its commas would give three names: "verbale 3", "4.pdf" and "a.pdf".
    // The text must also not be empty, or the row would be skipped.
    controllerOf(filledIn.controllers, 'documenti')!.text = 'verbale 3,4.pdf,a.pdf';
    const sent = JSON.parse(submissionBody(filledIn).body) as {
      data: { sections: { items: { name: string; value: unknown }[] }[] };
    };
    const item = sent.data.sections[1]!.items.find((entry) => entry.name === 'documenti');
    expect(item?.value).toEqual(['verbale 3,4.pdf', 'a.pdf']);
    expect(JSON.parse(draftBody(filledIn, 1).body)).toContainEqual({
      control: 'documenti',
      value: ['verbale 3,4.pdf', 'a.pdf'],
    });
  });
});

describe('draft body', () => {
  it('holds every answered row of the sections up to the index, hidden groups included', () => {
    const { body, attachments } = draftBody(filled(), 1);
    // Unlike the submission, the draft is a flat list that ignores group conditions, so "motivo"
    // is in it. The unanswered payment row is left out here, and "comune" is absent because its
    // whole section is hidden.
    expect(body).toBe(
      '[{"control":"avviso","value":""},{"control":"nome","value":"Ada"},' +
        '{"control":"tipo","value":"Residente"},{"control":"privacy","value":true},' +
        '{"control":"via","value":"Via Roma 1"},{"control":"nota","value":"Citofono 3"},' +
        '{"control":"motivo","value":"Non inviato"},{"control":"documenti","value":["a.pdf","b.pdf"]},' +
        '{"control":"delega","value":"Sì"}]',
    );
    expect(attachments).toHaveLength(2);
  });

  it('from the first section holds its rows alone', () => {
    // The first section has eight rows; all but the empty "vuoto" are kept.
    expect(JSON.parse(draftBody(filled(), 0).body)).toHaveLength(7);
  });

  // The filled form shows two sections, so 0 and 1 are the valid indexes: 2 is the first one past
  // the end, and 0.5 is in range but not whole.
  it.each([2, -1, 0.5])('fails for the index %s', (index) => {
    expect(() => draftBody(filled(), index)).toThrow(RangeError);
  });
});

describe('FormSubmit', () => {
  it('submits the body, the e-mail and the files', async () => {
    vi.mocked(Api.submitFormV2).mockResolvedValue(undefined);
    expect(await FormSubmit.submit('ada@example.it', form, filled(), scenario)).toBe(true);
    expect(Api.submitFormV2).toHaveBeenCalledWith({
      scenarioId: 3,
      formId: 21,
      formUserData: submissionBody(filled()).body,
      emailConfirmation: 'ada@example.it',
      attachments: [expect.any(File), expect.any(File)],
      preview: false,
    });
    expect(openFile).not.toHaveBeenCalled();
  });

  it('a preview opens the PDF it gets back', async () => {
    const file = { name: 'anteprima_21.pdf', path: 'blob:1', file: pdf('anteprima_21.pdf') };
    // The returned file is what triggers the opening; the preview flag is merely passed on to the
    // request.
    vi.mocked(Api.submitFormV2).mockResolvedValue(file);
    expect(await FormSubmit.submit('', form, filled(), scenario, { preview: true })).toBe(true);
    expect(vi.mocked(Api.submitFormV2).mock.calls[0]![0].preview).toBe(true);
    expect(openFile).toHaveBeenCalledWith(file);
  });

  // Each case gives a name, the call, the request that rejects and the expected result. Draft
  // index 0 is valid, so that failure comes from the request and not from the range check.
  it.each([
    ['submit', () => FormSubmit.submit('', form, filled(), scenario), Api.submitFormV2, false],
    ['saveDraft', () => FormSubmit.saveDraft(form, 0, filled(), scenario), Api.saveDraft, false],
    [
      'the payment',
      () => FormSubmitPayment.submit('', form, filled(), scenario),
      Api.submitFormWithPaymentV2,
      undefined,
    ],
  ])('%s reports a failure to the crash reporter and as its result', async (_name, call, request, result) => {
    vi.mocked(request).mockRejectedValue(new Error('500'));
    expect(await call()).toBe(result);
    expect(recordError).toHaveBeenCalledOnce();
  });

  it('saves the draft up to the index with its files', async () => {
    vi.mocked(Api.saveDraft).mockResolvedValue();
    expect(await FormSubmit.saveDraft(form, 1, filled(), scenario)).toBe(true);
    expect(Api.saveDraft).toHaveBeenCalledWith({
      scenarioId: 3,
      formId: 21,
      draftData: draftBody(filled(), 1).body,
      attachments: [expect.any(File), expect.any(File)],
    });
  });

  it('a draft index beyond the visible sections is a failure without a request', async () => {
    // The range error is thrown inside the reported callback, before the request, so it turns into
    // false instead of reaching the caller.
    expect(await FormSubmit.saveDraft(form, 5, filled(), scenario)).toBe(false);
    expect(Api.saveDraft).not.toHaveBeenCalled();
  });

  it('a form to be paid goes with its attachments', async () => {
    const reply = {
      urlRedirectOK: 'ok',
      urlRedirectKO: 'ko',
      urlRedirectCANCEL: 'c',
      urlRedirectERROR: 'e',
      completeRedirectUrl: 'https://pay.example/1',
    };
    vi.mocked(Api.submitFormWithPaymentV2).mockResolvedValue(reply);
    // The reply must be the very object the request returned, not a copy.
    expect(await FormSubmitPayment.submit('ada@example.it', form, filled(), scenario)).toBe(reply);
    expect(Api.submitFormWithPaymentV2).toHaveBeenCalledWith({
      scenarioId: 3,
      formId: 21,
      formUserData: submissionBody(filled()).body,
      emailConfirmation: 'ada@example.it',
      attachments: submissionBody(filled()).attachments,
    });
    // Keeps the comparison above from passing on two empty lists.
    expect(submissionBody(filled()).attachments).not.toHaveLength(0);
  });
});
