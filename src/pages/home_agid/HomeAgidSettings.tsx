import { Box } from '@mui/material';
import { MyTranslator } from '../../widgets/MyTranslator';
import { AgidTabBody, AgidTabHeading } from './AgidTab';

/** The user-area tab, whose entries are not available yet. */
export function HomeAgidSettings() {
  return (
    <AgidTabBody label="Area Utente">
      <AgidTabHeading title="Area Utente" icon="ic_user_data" />
      <Box sx={{ p: 3 }}>
        <MyTranslator
          text="Questa sezione sarà disponibile a breve."
          style={{ typography: 'body1', color: '#455b71' }}
        />
      </Box>
    </AgidTabBody>
  );
}
