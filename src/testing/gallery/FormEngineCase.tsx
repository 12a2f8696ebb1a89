// A bare form on the engine, for end-to-end checks of loading, conditions, drafts and preview:
// "?form=<id>&token=<refresh token>#form" signs the citizen in and opens the form.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useState } from 'react';
import type { FormRow } from '../../models/formData';
import { controllerOf, visibleRowGroups, type FormModel } from '../../models/formModel';
import { Info } from '../../models/info';
import { readScenario } from '../../providers/currentScenario';
import type { FormStructureNotifier } from '../../providers/formStructureProvider';
import { useFormStructure } from '../../providers/formStructureProvider';
import { userKey } from '../../providers/userProvider';
import { Api } from '../../services/api/Api';
import { getUser } from '../../services/api/userApi';
import { Config } from '../../services/config';
import { FormSubmit } from '../../services/formSubmit';
import { objectKey } from '../../services/queryClient';

/** Controls of 48 px, as on the phone. */
const TARGET = { minHeight: 48, boxSizing: 'border-box' } as const;

/**
 * Runs before the form is created, in a fixed order: configuration and token first, then the user,
 * because the cache key is built from the scenario and getUser needs the session.
 */
async function signIn(client: QueryClient): Promise<void> {
  await Config.initialize(() => Api.refresh(new URLSearchParams(location.search).get('token')));
  // Set before the data is stored, and on the key's prefix, so it covers the scenario's own entry.
  // Without it the user could be dropped from the cache while no component observes it.
  client.setQueryDefaults(userKey, { gcTime: Infinity });
  client.setQueryData([...userKey, objectKey(readScenario(client))], await getUser());
}

/**
 * Draws one row by its type. The inputs are uncontrolled: the controller holds the answer, and its
 * text is only the starting value when the input mounts.
 */
function Field({
  row,
  model,
  notifier,
  changed,
}: {
  row: FormRow;
  model: FormModel;
  notifier: FormStructureNotifier;
  changed: () => void;
}) {
  // The row must have a controller under its name; this lookup comes before the type checks, so it
  // applies to info rows too.
  const controller = controllerOf(model.controllers, row.name)!;
  // The text is stored first, because the conditions are evaluated against the controllers.
  // Section conditions go through the notifier; row conditions need only a redraw, in which
  // FormCase works out the visible rows again.
  const answer = (text: string) => {
    controller.setText(text);
    if (notifier.hasSectionConditions(row)) notifier.checkConditions();
    if (notifier.hasRowConditions(row)) changed();
  };
  if (row.type === 'info') return null;
  // A checkbox answer is kept as text: ticking stores "true", unticking stores "false", and any
  // other text starts unticked.
  if (row.type === 'checkbox') {
    return (
      <label style={{ ...TARGET, display: 'flex', alignItems: 'center' }}>
        <input
          type="checkbox"
          defaultChecked={controller.text === 'true'}
          onChange={(event) => answer(String(event.target.checked))}
        />
        {row.label}
      </label>
    );
  }
  // The options carry no value attribute, so the browser uses their text as the value and that
  // text is the stored answer. The blank first option stands for no choice and stores "".
  if (row.type === 'select') {
    return (
      <label style={{ display: 'block' }}>
        {row.label}
        <select
          style={TARGET}
          defaultValue={controller.text}
          onChange={(event) => answer(event.target.value)}
        >
          <option value="" />
          {row.dataOptions.map((option) => (
            <option key={option.text}>{option.text}</option>
          ))}
        </select>
      </label>
    );
  }
  if (row.type === 'file') {
    return (
      <fieldset>
        <legend>{row.label}</legend>
        <ul aria-label={`Allegati: ${row.label}`}>
          {controller.files.map((file) => (
            <li key={file.name}>{file.name}</li>
          ))}
        </ul>
        <input
          style={TARGET}
          type="file"
          aria-label={`Allega: ${row.label}`}
          onChange={(event) => {
            // The file list can be null, hence the empty fallback. Attaching changes the
            // controller in place, which React doesn't notice, so the redraw is what brings the
            // list above up to date.
            for (const file of event.target.files ?? []) controller.attach(file);
            changed();
          }}
        />
      </fieldset>
    );
  }
  // Any other type is a text field: typing stores the text without checking conditions or
  // redrawing.
  return (
    <label style={{ display: 'block' }}>
      {row.label}
      <input
        style={TARGET}
        defaultValue={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </label>
  );
}

/**
 * Shows all the sections on one page. The model's controllers are changed in place, so both
 * buttons send what they hold at the moment of the click.
 */
function FormCase({ form }: { form: Info }) {
  const client = useQueryClient();
  const { query, notifier } = useFormStructure(form);
  // The count itself is unused; raising it forces a render, so that visibleRowGroups runs again on
  // the current answers.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [status, setStatus] = useState('');
  const model = query.data;
  // Stays below the hooks, which must run in the same order on every render.
  if (!model) return <p>Caricamento…</p>;
  const scenario = readScenario(client);
  const saveDraft = async () => {
    // The second argument is the index of the last section: 2 for a form of three.
    const saved = await FormSubmit.saveDraft(model.form, model.sections.length - 1, model, scenario);
    setStatus(saved ? 'Bozza salvata' : 'Bozza non salvata');
  };
  const preview = async () => {
    const done = await FormSubmit.submit('', model.form, model, scenario, { preview: true });
    setStatus(done ? 'Anteprima pronta' : 'Anteprima non riuscita');
  };
  return (
    // Taller than the screen: it scrolls inside the page, which clips what overflows it.
    <main style={{ height: '100%', overflowY: 'auto' }}>
      <h1>{model.form.title}</h1>
      {model.sections.map((section) => (
        <section key={section.title}>
          <h2>{section.title}</h2>
          {visibleRowGroups(section, model.controllers).map((group) =>
            group.controls.map((row) => (
              <Field key={row.name} row={row} model={model} notifier={notifier} changed={changed} />
            )),
          )}
        </section>
      ))}
      <button type="button" style={TARGET} onClick={() => void saveDraft()}>
        Salva bozza
      </button>
      <button type="button" style={TARGET} onClick={() => void preview()}>
        Anteprima
      </button>
      <p role="status">{status}</p>
    </main>
  );
}

export function FormEngineCase() {
  const client = useQueryClient();
  const [form, setForm] = useState<Info | null>(null);
  // The form is set only once signIn has resolved, so FormCase and its query start with the user
  // already in the cache. If signing in fails, the waiting text stays.
  useEffect(() => {
    // A missing parameter reads as null, which becomes the id 0.
    const id = Number(new URLSearchParams(location.search).get('form'));
    void signIn(client).then(() => setForm(new Info(id, 'forms')));
  }, [client]);
  return form ? <FormCase form={form} /> : <p>Accesso…</p>;
}
