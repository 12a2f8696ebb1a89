import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { navigator } from '../services/navigator';
import { useEntry } from './NavigatorHost';

/** The app bar of a page: back (closes this page) when something lies below it, and the title. */
export function PageAppBar({ title }: { title: ReactNode }) {
  const entry = useEntry();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {navigator.canPop() && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Indietro"
            onClick={() => navigator.remove(entry)}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box component="h1" sx={{ m: 0, typography: 'h6', flex: 1, minWidth: 0 }}>
          {title}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
