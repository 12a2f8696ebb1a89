/*
 * Shows a titled page with a fixed notice, plus one line drawn from the argument when describe
 * finds something to show. The back button appears when navigator.canPop() allows it and pops the
 * top page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { navigator } from '../services/navigator';

/**
 * Picks the line by type: text and numbers as they are (0 gives "0", which still shows), else an
 * object's text title, else its numeric id, so an id of 12 gives "#12". Null means no line; an
 * empty title draws none either.
 */
function describe(argument: unknown): string | null {
  if (argument === undefined || argument === null) return null;
  if (typeof argument === 'string' || typeof argument === 'number') return String(argument);
  const record = argument as { title?: unknown; id?: unknown };
  if (typeof record.title === 'string') return record.title;
  return typeof record.id === 'number' ? `#${record.id}` : null;
}

/** A screen whose section is not available yet in this version of the app. */
export function PlaceholderPage({ title, argument }: { title: string; argument?: unknown }) {
  const shown = describe(argument);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Indietro" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, display: 'grid', gap: 1 }}>
        {shown && <Typography variant="subtitle1">{shown}</Typography>}
        <Typography variant="body2" color="text.secondary">
          Questa sezione sarà disponibile a breve.
        </Typography>
      </Box>
    </Box>
  );
}
