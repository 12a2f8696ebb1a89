/*
 * Draws the user area from a list of entry names. settingsEntries decides which entries appear and
 * in what order, from the user and from whether the scenario allows sign-in; the two maps here
 * only say how each name looks and what it does. Account entries come first, the app's entries
 * after them, then the contact box. Taps go through settingsActions, some of which need the query
 * client or the scenario.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { alpha, Divider, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { CitizenDetails } from '../../widgets/lists/CitizenDetails';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { settingsActions } from '../../widgets/dialogs/settingsActions';
import { SettingsButton } from '../../widgets/frame/SettingsButton';
import { settingsEntries, signInAllowed } from '../../widgets/dialogs/settingsEntries';
import { AgidTabBody, AgidTabHeading } from './AgidTab';

/** The user-area tab: sign-in or the citizen and sign-out, then the app's own entries. */
export function HomeAgidSettings() {
  const client = useQueryClient();
  const scenario = readScenario(client);
  const primary = useTheme().palette.primary.main;
  const user = useUser(scenario).data;
  // Nothing is drawn until the user is known, since the entries depend on it. The hooks all stand
  // above this return, as React needs them to run in the same order on each render.
  if (!user) return null;
  const entries = settingsEntries('agid', user, signInAllowed(scenario));

  // Elements made here are only descriptions; one is mounted only if its name is in entries. The
  // key type is taken from the entries themselves, so the map follows what settingsEntries can
  // return.
  const account: Partial<Record<(typeof entries)[number], ReactNode>> = {
    signIn: (
      <SettingsButton
        text="Accedi"
        subtitle="Accedi per ottenere tutte le funzionalità del servizio"
        icon={<PersonOutlinedIcon color="primary" />}
        trailing="arrow"
        action={settingsActions.signIn}
      />
    ),
    citizen: <CitizenDetails user={user} sx={{ bgcolor: alpha(primary, 0.08) }} />,
    personalArea: (
      <SettingsButton
        text="Area Personale"
        icon={<PersonIcon color="primary" />}
        action={settingsActions.openPersonalArea}
      />
    ),
    signOut: (
      <SettingsButton
        text="Esci"
        icon={<LogoutIcon color="primary" />}
        action={() => void settingsActions.signOut(client)}
      />
    ),
  };
  // Shares no key with the account map. A name in both would be drawn twice, and a name in neither
  // would not be drawn.
  const app: Partial<Record<(typeof entries)[number], ReactNode>> = {
    tutorial: (
      <SettingsButton text="Rivedi Tutorial" trailing="arrow" action={settingsActions.replayTutorial} />
    ),
    feedback: (
      <SettingsButton
        text="Inviaci Feedback"
        trailing="arrow"
        action={() => void settingsActions.sendFeedback()}
      />
    ),
    privacy: (
      <SettingsButton text="Privacy" trailing="arrow" action={() => settingsActions.openPrivacy(scenario)} />
    ),
    legalNotes: (
      <SettingsButton
        text="Termini e Condizioni"
        trailing="arrow"
        action={() => settingsActions.openLegalNotes(scenario)}
      />
    ),
  };

  // Filtering keeps the order of entries within each group. Account rows are each followed by a
  // divider, app rows only separated by one: signIn, privacy, legalNotes gives signIn, divider,
  // privacy, divider, legalNotes.
  return (
    <AgidTabBody label="Area Utente">
      <AgidTabHeading title="Area Utente" icon="ic_user_data" />
      {entries
        .filter((entry) => entry in account)
        .map((entry) => (
          <Fragment key={entry}>
            {account[entry]}
            <Divider />
          </Fragment>
        ))}
      {entries
        .filter((entry) => entry in app)
        .map((entry, index) => (
          <Fragment key={entry}>
            {index > 0 && <Divider />}
            {app[entry]}
          </Fragment>
        ))}
      <MyBottomContactBox />
    </AgidTabBody>
  );
}
