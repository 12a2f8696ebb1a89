import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { useEntry } from '../navigation/NavigatorHost';
import { BackButton } from './BackButton';

/** The app bar of an AGID page: white, with back, title and actions in the primary colour. */
export function PageAppBarAgid({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const entry = useEntry();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: 'primary.main' }}>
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
