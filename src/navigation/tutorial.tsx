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
    void navigator.push('/tutorial', { type: key, show });
    return;
  }
  // The dialog and its MUI modal load with the first guide shown in one.
  void import('./tutorialDialog').then(({ openTutorialDialog }) => openTutorialDialog(key, show));
}

export const Tutorial = {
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
