/*
 * Builds a scrolling page from the cached scenario and the user query: a bar with logo and name, a
 * banner with the slogan, and a fixed notice. Logo, slogan and user card appear only when their
 * data is there, so the page also works with a sparse scenario or before the user has loaded.
 */
import { AppBar, Box, Paper, Toolbar } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { cssUrl } from '../lib/cssUrl';
import { readScenario } from '../providers/currentScenario';
import { useUser } from '../providers/userProvider';
import { MyTranslator } from './MyTranslator';
import { MyTranslatorHtml } from './MyTranslatorHtml';

/** The home of a layout whose sections are not available yet: the municipality and its slogan. */
export function HomePlaceholder() {
  const scenario = readScenario(useQueryClient());
  // Only the "gallery" setting uses the image; otherwise the banner keeps its plain primary
  // colour. Over an image, a gradient darkens the lower part, where the white slogan sits.
  const background = scenario.appBackground === 'gallery' ? scenario.appImageUrl : undefined;
  // Undefined until the query has data. Both that and a user with id 0 hide the name card; when it
  // shows, an empty name or surname is left out without a stray space.
  const user = useUser(scenario).data;
  return (
    <Box
      // Scrolled by keyboard too when large text overflows the screen.
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'grey.100',
        '& > *': { flexShrink: 0 },
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 2 }}>
          {scenario.appLogoUrl && (
            <Box component="img" src={scenario.appLogoUrl} alt="" sx={{ height: 36 }} />
          )}
          <Box component="h1" sx={{ m: 0, typography: 'h6', flex: 1, minWidth: 0 }}>
            <MyTranslator text={[scenario.namePrefix, scenario.name].filter(Boolean).join(' ')} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          minHeight: 220,
          display: 'flex',
          alignItems: 'flex-end',
          p: 3,
          bgcolor: 'primary.main',
          backgroundImage: background
            ? `linear-gradient(transparent 30%, rgba(0, 0, 0, 0.55)), ${cssUrl(background)}`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: '#fff',
        }}
      >
        {scenario.appSlogan && (
          <MyTranslator text={scenario.appSlogan} style={{ typography: 'h5', fontWeight: 600 }} />
        )}
      </Box>
      {user && user.id !== 0 && (
        <Paper elevation={0} sx={{ m: 2, mb: 0, p: 2.5, borderRadius: 2, typography: 'subtitle1' }}>
          {[user.name, user.surname].filter(Boolean).join(' ')}
        </Paper>
      )}
      <Paper elevation={0} sx={{ m: 2, p: 2.5, borderRadius: 2 }}>
        <MyTranslatorHtml html="<p>I servizi del comune saranno disponibili a breve in questa schermata.</p>" />
      </Paper>
    </Box>
  );
}
