/*
 * Opens the tutorial registered as 'agenda' on each click, and takes its colour from the bar or
 * container around it.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { IconButton } from '@mui/material';
import { Tutorial } from '../../navigation/tutorial';

/** Shows the booking guide again. */
export function AgendaHelpButton() {
  return (
    <IconButton
      color="inherit"
      aria-label="Guida"
      onClick={() => Tutorial.showTutorial('agenda', { show: true })}
    >
      <HelpOutlineIcon />
    </IconButton>
  );
}
