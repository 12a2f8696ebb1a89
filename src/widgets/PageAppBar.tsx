import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { BackButton } from './BackButton';
import { useEntry } from '../navigation/NavigatorHost';

/** The app bar of a page: back (closes this page) when something lies below it, the title, the actions. */
export function PageAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const entry = useEntry();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {navigator.canPop() && <BackButton onClick={() => navigator.remove(entry)} />}
        <Box component="h1" sx={{ m: 0, typography: 'h6', flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
