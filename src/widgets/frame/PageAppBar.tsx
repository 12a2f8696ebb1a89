import { AppBar, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { navigator } from '../../navigation/navigator';
import { BackButton } from './BackButton';
import { useEntry } from '../../navigation/NavigatorHost';
import { BarTitle } from './BarTitle';

/**
 * The app bar of a page: back (closes this page) when something lies below it, the title, its
 * actions. The AGID look is white with title and icons in the primary colour. `name` names the
 * screen for assistive technology where the bar shows no title (see `BarTitle`).
 */
export function PageAppBar({
  title,
  actions,
  agid = false,
  name,
}: {
  title: ReactNode;
  name?: string;
  actions?: ReactNode;
  agid?: boolean;
}) {
  const entry = useEntry();
  return (
    <AppBar
      // The page around it keeps clear of the system bars.
      data-page-bar=""
      position="static"
      elevation={0}
      sx={agid ? { bgcolor: '#fff', color: 'primary.main' } : undefined}
    >
      <Toolbar>
        {navigator.canPop() && <BackButton onClick={() => navigator.remove(entry)} />}
        <BarTitle name={name}>{title}</BarTitle>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
