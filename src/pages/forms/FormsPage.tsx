/*
 * Builds the list page of the online forms in one of two looks. Both looks share the frame, title,
 * help button and list, and differ in the app bar, the row component and the gap between rows.
 * FormsPage picks the look from the layout and starts the guide.
 */
import { Box } from '@mui/material';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import type { Info } from '../../models/info';
import { Tutorial } from '../../navigation/tutorial';
import { useForms } from '../../providers/formsProvider';
import { useLayout } from '../../providers/layoutProvider';
import { ItemColumn } from '../../widgets/lists/ItemColumn';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { TutorialHelpButton } from '../../widgets/frame/TutorialHelpButton';
import { FormListTile, FormListTileAgid } from './FormListTile';

/**
 * Built once and used by both looks, which works because React elements are never changed after
 * creation.
 */
const TITLE = <MyTranslator text="ISTANZE ONLINE" upperCase />;
const HELP = <TutorialHelpButton tutorialKey="forms" />;

/** The forms in list order, one `Row` each. */
function FormsList({ Row, gap }: { Row: ComponentType<{ item: Info }>; gap: number }) {
  // The result of the hook goes to ItemColumn as it is, along with the text for an empty list.
  const forms = useForms();
  return <ItemColumn list={forms} empty="Nessuna istanza disponibile" Row={Row} gap={gap} />;
}

function Page({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {bar}
      {children}
    </Box>
  );
}

export function FormsPageModern() {
  return (
    <Page bar={<PageAppBar title={TITLE} actions={HELP} />}>
      <FormsList Row={FormListTile} gap={1.5} />
    </Page>
  );
}

export function FormsPageAgid() {
  return (
    <Page bar={<PageAppBar agid title={TITLE} actions={HELP} />}>
      <FormsList Row={FormListTileAgid} gap={0} />
    </Page>
  );
}

/** The online forms in the layout's look; shows the "forms" guide the first time. */
export function FormsPage() {
  const agid = useLayout() === 'agid';
  // Runs on mount only, so a change of layout does not call it again. Whatever showTutorial
  // returns goes to React as the effect's cleanup, which braces around the call would drop.
  useEffect(() => Tutorial.showTutorial('forms'), []);
  return agid ? <FormsPageAgid /> : <FormsPageModern />;
}
