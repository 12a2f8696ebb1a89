import { navigator } from './navigator';
import { AppDialog } from '../widgets/dialogs/dialogs';

/** The id of the guide's header, which names its dialog. */
export const TUTORIAL_TITLE_ID = 'tutorial-title';

/** The guide of `key` in a dialog over the current page. */
export function openTutorialDialog(key: string, show: boolean): void {
  const handle = navigator.showDialog(() => (
    <AppDialog
      open
      onClose={() => handle.close()}
      aria-labelledby={TUTORIAL_TITLE_ID}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: 4, height: '80%', overflow: 'hidden' } } }}
    >
      {navigator.screen('/tutorial_view', { type: key, show })}
    </AppDialog>
  ));
}
