import { AppBar, Box, Toolbar } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { Scenario } from '../models/scenario';
import { MyTranslator } from './MyTranslator';
import { MyTranslatorHtml } from './MyTranslatorHtml';

/** The home of a layout whose sections are not available yet: the municipality and its slogan. */
export function HomePlaceholder() {
  const scenario = Scenario.of(useQueryClient());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 2 }}>
          {scenario.appLogoUrl && (
            <Box component="img" src={scenario.appLogoUrl} alt="" sx={{ height: 36 }} />
          )}
          <Box component="h1" sx={{ m: 0, typography: 'h6', flex: 1 }}>
            <MyTranslator text={[scenario.namePrefix, scenario.name].filter(Boolean).join(' ')} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, display: 'grid', gap: 2 }}>
        {scenario.appSlogan && <MyTranslator text={scenario.appSlogan} style={{ typography: 'h5' }} />}
        <MyTranslatorHtml html="<p>I servizi del comune saranno disponibili a breve in questa schermata.</p>" />
      </Box>
    </Box>
  );
}
