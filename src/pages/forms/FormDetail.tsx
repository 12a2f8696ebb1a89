/*
 * Frames one online form with its bar, its back handling and the state shared by its pages. The
 * user and the form structure are loaded side by side, and the body follows from what has arrived.
 * Page index and payment state are created here and passed down by context, so that leaving the
 * form can read the same index the pages change.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { FormSection } from '../../models/formData';
import type { Info } from '../../models/info';
import { navigator } from '../../navigation/navigator';
import { useCatchBack, useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { FormIndexContext, useFormIndexState } from '../../providers/formIndex';
import { FormPaymentContext, useFormPaymentState } from '../../providers/formPayment';
import { useFormStructure } from '../../providers/formStructureProvider';
import { useUser } from '../../providers/userProvider';
import { BackButton } from '../../widgets/frame/BackButton';
import { FailedLoad, isLoading, PageLoading } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { showExitDialog } from './ExitDialog';
import { exitDraftIndex, formActions, saveFormDraft } from './formActions';
import { FormPageView } from './FormPageView';
import { BarTitle } from '../../widgets/frame/BarTitle';

/**
 * A shared constant, so that renders without a model pass the index hook the same array instead of
 * a new one.
 */
const NO_SECTIONS: readonly FormSection[] = [];

/**
 * One online form, a page per visible section and a final page; `form` may hold only its
 * identifier and the type "forms". Every way back asks first.
 */
export function FormDetail({ form }: { form: Info }) {
  const entry = useEntry();
  const scenario = readScenario(useQueryClient());
  const user = useUser(scenario).data ?? undefined;
  const { query, notifier } = useFormStructure(form);
  const model = query.data;
  const formIndex = useFormIndexState(model?.sections ?? NO_SECTIONS);
  const formPayment = useFormPaymentState();
  // A user with id 0 is a guest. While the user is still loading this is false as well, so nothing
  // is offered that needs a signed-in citizen.
  const citizen = user !== undefined && user.id !== 0;

  // Runs for both the bar's button and the caught back action. The index is read at that moment,
  // and a model not yet loaded counts as 0 pages.
  const leave = () => {
    const pages = model?.sections.length ?? 0;
    showExitDialog({
      draft: formActions(citizen, formIndex.index, pages).exitDraft,
      saveDraft: () => void saveFormDraft(form, exitDraftIndex(formIndex.index, pages), model, scenario),
      exit: () => navigator.remove(entry),
    });
  };
  useCatchBack(leave);

  let body;
  // The order matters: the user is awaited first because FormPageView requires one, and a missing
  // model means failure only once loading is over. A loaded form without sections gets a message
  // instead of an empty page.
  if (!user || isLoading(query)) {
    body = <PageLoading />;
  } else if (!model) {
    body = <FailedLoad onRetry={() => void query.refetch()} />;
  } else if (model.sections.length === 0) {
    body = <MyTranslator text="Istanza non configurata." textAlign="center" style={{ p: 4 }} />;
  } else {
    body = <FormPageView form={form} model={model} notifier={notifier} user={user} />;
  }
  return (
    <FormIndexContext value={formIndex}>
      <FormPaymentContext value={formPayment}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
          <AppBar position="static" elevation={0}>
            <Toolbar>
              <BackButton onClick={leave} />
              <BarTitle>
                <MyTranslator text="COMPILA" upperCase />
              </BarTitle>
            </Toolbar>
          </AppBar>
          <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
        </Box>
      </FormPaymentContext>
    </FormIndexContext>
  );
}
