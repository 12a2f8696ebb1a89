// eslint-disable-next-line no-restricted-imports -- wrapped here, once for the whole app
import { Drawer, type DrawerProps } from '@mui/material';
import { useOpeningGuard } from './dialogs';

/** Every sheet and drawer of the app: the toolkit's, deaf to taps outside while it opens. */
export function AppDrawer({ open = false, onClose, ...props }: DrawerProps) {
  return <Drawer open={open} onClose={useOpeningGuard(open, onClose)} {...props} />;
}
