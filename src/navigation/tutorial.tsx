import { Dialog } from '@mui/material';
import { Tutorial as TutorialPages } from '../models/tutorial';
import { Config } from '../services/config';
import { navigator } from './navigator';

/** The id of the guide's header, which names its dialog. */
export const TUTORIAL_TITLE_ID = 'tutorial-title';

export interface ShowTutorialOptions {
  /** A full-screen page instead of a dialog. */
  fullscreen?: boolean;
  /** Open even when the guide was shown before (a help button). */
  show?: boolean;
}

function open(key: string, fullscreen: boolean, show: boolean): void {
  if (fullscreen) {
    void navigator.push('/tutorial', { type: key, show });
    return;
  }
  const handle = navigator.showDialog(() => (
    <Dialog
      open
      onClose={() => handle.close()}
      aria-labelledby={TUTORIAL_TITLE_ID}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: 4, height: '80%', overflow: 'hidden' } } }}
    >
      {navigator.screen('/tutorial_view', { type: key, show })}
    </Dialog>
  ));
}

export const Tutorial = {
  ...TutorialPages,

  /**
   * Opens the guide of `key` the first time it is asked for on this installation, or whenever
   * `show` is set. The flag is stored before anything opens; the guide opens after this frame.
   */
  showTutorial(key: string, { fullscreen = false, show = false }: ShowTutorialOptions = {}): void {
    const flag = `TUTORIAL_${key.toUpperCase()}`;
    const seen = Config.prefs.getBool(flag) ?? false;
    void Config.prefs.setBool(flag, true);
    if (seen && !show) return;
    setTimeout(() => open(key, fullscreen, show), 0);
  },
};
