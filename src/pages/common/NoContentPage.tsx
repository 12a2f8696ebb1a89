/*
 * Fills the screen with an app bar and a centred notice that there is nothing to show. It takes no
 * props: the heading comes from shared state.
 */
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';

/** The page of a module without a screen, titled with the current section title. */
export function NoContentPage() {
  // Subscribes to the atom, so the heading follows later changes; a missing title becomes an empty
  // text.
  const title = useAtomValue(shownSectionTitleProvider);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={<MyTranslator text={title ?? ''} />} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <MyTranslator text="Non sono presenti contenuti al momento" textAlign="center" />
      </Box>
    </Box>
  );
}
