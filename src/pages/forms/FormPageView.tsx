/*
 * Decides what a form shows at the current index: the sign-in notice, a section or the final page.
 * The choice is made anew on each render from the user, the model and the shared index, which this
 * code only reads.
 */
import { Box, Card, Stack } from '@mui/material';
import type { FormModel } from '../../models/formModel';
import type { Info } from '../../models/info';
import type { User } from '../../models/user';
import { useFormIndex } from '../../providers/formIndex';
import type { FormStructureNotifier } from '../../providers/formStructureProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { NoAuthPage } from '../common/NoAuthPage';
import { FormPage } from './FormPage';
import { FormSubmitPage } from './FormSubmitPage';

/** The form's title and abstract as loaded, over a card with the page shown. */
export function FormPageView({
  form,
  model,
  notifier,
  user,
}: {
  form: Info;
  model: FormModel;
  notifier: FormStructureNotifier;
  user: User;
}) {
  const { index } = useFormIndex();
  const citizen = user.id !== 0;
  // With three sections, indexes 0 to 2 find a section and 3 gives undefined, which leads to the
  // final page below.
  const section = model.sections[index];
  let page;
  // Tested before the section, so a guest on a form that needs sign-in sees the notice at whatever
  // index.
  if (model.form.authenticationRequired && !citizen) {
    page = <NoAuthPage purpose="per compilare questa istanza" />;
  } else if (section === undefined) {
    page = <FormSubmitPage form={form} model={model} user={user} />;
  } else {
    // The index as key mounts a new FormPage for each section, so typed text and validation state
    // held in components do not carry over to the next one.
    page = (
      <FormPage
        key={index}
        form={form}
        model={model}
        section={section}
        notifier={notifier}
        citizen={citizen}
      />
    );
  }
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Box component="h2" sx={{ m: 0, typography: 'h6' }}>
        <MyTranslator text={model.form.title} />
      </Box>
      <MyTranslator text={model.form.abstract} />
      <Card variant="outlined" sx={{ p: 2 }}>
        {page}
      </Card>
    </Stack>
  );
}
