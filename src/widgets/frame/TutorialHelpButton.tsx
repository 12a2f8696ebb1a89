import HelpIcon from '@mui/icons-material/HelpOutlined';
import { IconButton } from '@mui/material';
import { Tutorial } from '../../navigation/tutorial';

/** The app-bar action that shows a section's guide again. */
export function TutorialHelpButton({ tutorialKey }: { tutorialKey: string }) {
  return (
    <IconButton
      color="inherit"
      aria-label="Guida"
      onClick={() => Tutorial.showTutorial(tutorialKey, { show: true })}
    >
      <HelpIcon />
    </IconButton>
  );
}
