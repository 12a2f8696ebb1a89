// "/report_new_agid": the AGID report in three steps: consent, the report's data, the summary
// from which it is sent.
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useStore } from 'jotai';
import { useRef } from 'react';
import type { Info } from '../../models/info';
import type { User } from '../../models/user';
import { readScenario } from '../../providers/currentScenario';
import { useReportCategories } from '../../providers/reportCategoriesProvider';
import { reportCurrentCategory, reportFormProvider, reportIndex } from '../../providers/reportDraft';
import { useUser } from '../../providers/userProvider';
import type { FormFieldHandle } from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { PrivacyConsent } from '../../widgets/fields/PrivacyConsent';
import { VerticalStepper } from '../../widgets/fields/VerticalStepper';
import { NoAuthPage } from '../common/NoAuthPage';
import { CreateReportAgidData } from './CreateReportAgidData';
import { CreateReportAgidSummary } from './CreateReportAgidSummary';
import { isGuest, reportAuthor } from './reportAuthor';
import { useReportCustomFields } from './ReportCustomField';
import { REPORT_TITLE, submitReport } from './reportSubmit';

/**
 * Holds the three steps together. Step, texts and category live in shared atoms, while the field
 * handles used for validation live in a ref, since changing them must not cause a render. The page
 * mounts this once the user is known; `null` is a possible value and is left to isGuest and
 * reportAuthor.
 */
function ReportStepper({ user }: { user: User | null }) {
  const store = useStore();
  const queryClient = useQueryClient();
  const categories = useReportCategories();
  const [step, setStep] = useAtom(reportIndex);
  // Edits are merged into the current texts, so a change of just the title leaves the address and
  // the details as they were.
  const [texts, setTexts] = useAtom(reportFormProvider);
  const [category, setCategory] = useAtom(reportCurrentCategory);
  const customFields = useReportCustomFields();
  // Indexed by step, then by the field's place in that step. The summary registers nothing, so
  // step 2 has no row and passes.
  const fields = useRef<(FormFieldHandle | null)[][]>([[], []]);
  const guest = isGuest(user);
  // Worked out again at each render, so the summary and the sending use the same author, including
  // what a guest has just typed.
  const author = reportAuthor(user, texts);

  // React calls the inner function with the handle on mount and with null on unmount, so a field
  // that disappears empties its slot instead of leaving a stale handle.
  const fieldRef = (of: number) => (index: number) => (handle: FormFieldHandle | null) => {
    (fields.current[of] ??= [])[index] = handle;
  };
  // Validates every field before combining the results, so with results false, true, false both
  // failing fields show their message. Stopping at the first false would hide the second. An empty
  // slot counts as passed.
  const passes = (of: number) =>
    (fields.current[of] ?? []).map((field) => field?.validate() ?? true).every(Boolean);

  // The category is stored and its fields are swapped before the sign-in check, so the choice
  // remains when the guest comes back from the sign-in page. The check only informs; it does not
  // undo the choice.
  const chooseCategory = (chosen: Info) => {
    setCategory(chosen);
    customFields.add(chosen.customInputFields);
    if (chosen.authenticationRequired && guest)
      NoAuthPage.push('per inviare una segnalazione di questa categoria', REPORT_TITLE);
  };

  // The chosen category and the photos are not among these values; the atom store is handed over
  // as the first argument. The promise is deliberately not awaited.
  const send = () =>
    void submitReport(store, queryClient, {
      customFields: customFields.getData(),
      address: texts.address,
      title: texts.title,
      description: texts.details,
      name: author.name,
      surname: author.surname,
      email: author.email,
    });

  // The position here is the step number used by fieldRef and passes: 0 for consent, 1 for data, 2
  // for summary. Reordering the steps means changing the numbers given to fieldRef as well.
  const steps = [
    { title: 'AUTORIZZAZIONI E CONDIZIONI', content: <PrivacyConsent ref={fieldRef(0)(0)} /> },
    {
      title: 'DATI DI SEGNALAZIONE',
      content: (
        <CreateReportAgidData
          texts={texts}
          onTexts={(change) => setTexts((current) => ({ ...current, ...change }))}
          categories={categories}
          category={category}
          onCategory={chooseCategory}
          customFields={customFields}
          guest={guest}
          field={fieldRef(1)}
        />
      ),
    },
    {
      title: 'RIEPILOGO',
      content: (
        <CreateReportAgidSummary
          texts={texts}
          category={category}
          customFields={customFields}
          author={author}
        />
      ),
    },
  ];

  return <VerticalStepper steps={steps} step={step} onStep={setStep} passes={passes} onSend={send} />;
}

/**
 * While the user is `undefined` the page shows its loading state and the stepper is not mounted,
 * so nobody is treated as a guest before the answer is known. A `null` user does get the stepper.
 */
export function CreateReportAgid() {
  const user = useUser(readScenario(useQueryClient())).data;
  return (
    <PageScaffold title="SERVIZI" background="#fff" loading={user === undefined}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box component="h2" sx={{ m: 0, mb: 1 }}>
          <MyTranslator text="Segnalazione disservizio" style={{ typography: 'h5', fontWeight: 700 }} />
        </Box>
        {user !== undefined && <ReportStepper user={user} />}
      </Box>
    </PageScaffold>
  );
}
