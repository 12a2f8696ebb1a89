import { alpha, Box, Dialog } from '@mui/material';
import { Tutorial as TutorialPages } from '../models/tutorial';
import { TutorialPageView } from '../pages/tutorial/TutorialPageView';
import { Config } from '../services/config';
import { navigator } from './navigator';

export interface ShowTutorialOptions {
  /** A full-screen page instead of a dialog. */
  fullscreen?: boolean;
  /** Open even when the guide was shown before (a help button). */
  show?: boolean;
}

function open(key: string, fullscreen: boolean, show: boolean): void {
  if (fullscreen) {
    void navigator.push(() => (
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          pt: 'env(safe-area-inset-top)',
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
        }}
      >
        <Box
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
            bgcolor: 'background.paper',
          }}
        >
          <TutorialPageView type={key} show={show} />
        </Box>
      </Box>
    ));
    return;
  }
  const handle = navigator.showDialog(() => (
    <Dialog
      open
      onClose={() => handle.close()}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: 4, height: '80%', overflow: 'hidden' } } }}
    >
      <TutorialPageView type={key} show={show} />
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
