/*
 * Builds the settings tab from the current scenario and the user. settingsEntries decides which
 * parts exist; the page only looks for their names and joins each one to a text and an action from
 * settingsActions. It keeps no state of its own, so a sign-out shows once the user data changes
 * and the page renders again.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Divider } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { CitizenDetails } from '../../widgets/lists/CitizenDetails';
import { MyImage } from '../../widgets/media/MyImage';
import { MyPanel } from '../../widgets/frame/MyPanel';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { settingsActions } from '../../widgets/dialogs/settingsActions';
import { SettingsButton } from '../../widgets/frame/SettingsButton';
import { settingsEntries, signInAllowed } from '../../widgets/dialogs/settingsEntries';
import { ModernTabBody } from './ModernTab';

/** The settings tab: the municipality, sign-in or the citizen, then the app's own entries. */
export function HomeModernSettings() {
  // Serves to read the scenario here and is handed to signOut further down.
  const client = useQueryClient();
  const scenario = readScenario(client);
  const user = useUser(scenario).data;
  // Without user data nothing is drawn, not even the municipality's panel, because the entries
  // depend on the user. A guest is a user object too, with id 0 in the tests, and so gets past
  // this line.
  if (!user) return null;
  // Whether the sign-in panel or the citizen's panel appears below rests wholly on this list, and
  // not on a second look at the user.
  const entries = settingsEntries('modern', user, signInAllowed(scenario));
  // An entry that is not listed leaves false in its place, and the filter takes it out. With only
  // feedback and privacy listed, the array is false, feedback, privacy, false, and two buttons
  // remain. The order written here is the order on screen.
  const app = [
    entries.includes('tutorial') && { text: 'Rivedi Tutorial', action: settingsActions.replayTutorial },
    entries.includes('feedback') && {
      text: 'Inviaci Feedback',
      action: () => void settingsActions.sendFeedback(),
    },
    entries.includes('privacy') && { text: 'Privacy', action: () => settingsActions.openPrivacy(scenario) },
    entries.includes('legalNotes') && {
      text: 'Termini e Condizioni',
      // The address depends on the municipality's own host, so the action needs the scenario, as
      // the privacy entry does.
      action: () => settingsActions.openLegalNotes(scenario),
    },
  ].filter((button) => button !== false);

  // A missing name prefix is replaced by an empty text, which keeps the word "undefined" out of
  // the heading. In the last panel the divider goes above each button but the first; since the
  // index counts the filtered list, an absent entry leaves no stray line.
  return (
    <ModernTabBody label="Impostazioni">
      <MyPanel>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          {scenario.appLogoUrl && (
            <MyImage key={scenario.id} src={scenario.appLogoUrl} width={44} height={50} fit="contain" />
          )}
          <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, typography: 'h6', fontWeight: 700 }}>
            <MyTranslator text={`${scenario.namePrefix ?? ''} ${scenario.name}`} />
          </Box>
        </Box>
      </MyPanel>
      {entries.includes('signIn') && (
        <MyPanel onClick={settingsActions.signIn}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2.5, py: 1.75 }}>
            <PersonIcon color="primary" />
            <Box sx={{ flex: 1 }}>
              <MyTranslator text="Accedi" style={{ typography: 'subtitle1', fontWeight: 700 }} />
            </Box>
            <ChevronRightIcon color="primary" />
          </Box>
          <Divider />
          <Box sx={{ px: 2.5, py: 1.5 }}>
            <MyTranslator
              text="Accedi per ottenere tutte le funzionalità del servizio."
              style={{ typography: 'body2', color: '#455b71' }}
            />
          </Box>
        </MyPanel>
      )}
      {entries.includes('citizen') && (
        <MyPanel>
          <CitizenDetails user={user} />
          <Divider />
          <SettingsButton
            text="Area Personale"
            icon={<PersonIcon color="primary" />}
            action={settingsActions.openPersonalArea}
          />
          <Divider />
          <SettingsButton
            text="Esci"
            icon={<LogoutIcon color="primary" />}
            action={() => void settingsActions.signOut(client)}
          />
        </MyPanel>
      )}
      <MyPanel>
        {app.map((button, index) => (
          <Fragment key={button.text}>
            {index > 0 && <Divider />}
            <SettingsButton text={button.text} action={button.action} />
          </Fragment>
        ))}
      </MyPanel>
    </ModernTabBody>
  );
}
