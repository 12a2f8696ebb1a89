/*
 * Builds the classic home's drawer menu from the current scenario, the user query and the settings
 * entries allowed for that user. The scenario is read from the query client and feeds the user
 * lookup, the sign-in check and the privacy action. Taps on the drawer's own buttons go through
 * one wrapper that closes the drawer and then runs the action, while the module rows get onClose
 * and call it themselves.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Divider, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { readScenario } from '../../providers/currentScenario';
import { useUser } from '../../providers/userProvider';
import { settingsActions } from '../../widgets/dialogs/settingsActions';
import { settingsEntries, signInAllowed } from '../../widgets/dialogs/settingsEntries';
import { HomeClassicModules } from './HomeClassicModules';

const LIGHT = 'rgba(255, 255, 255, 0.5)';

/** The side drawer's menu: the user, the modules, feedback, privacy and sign-out. */
export function HomeClassicDrawerMenu({ onClose }: { onClose: () => void }) {
  const client = useQueryClient();
  const scenario = readScenario(client);
  const user = useUser(scenario).data;
  // Until the user query has data the list is empty, so the guest row, the citizen row and the
  // logout row all stay out, while modules, feedback and privacy still show.
  const entries = user ? settingsEntries('classic', user, signInAllowed(scenario)) : [];
  // Every tap closes the drawer first, so that coming back finds the home.
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
  // The secondary text colour is set here once, through MUI's class name, and reaches the rows
  // below. In the citizen row, filter(Boolean) drops a missing name or surname before the join, so
  // "Anna" without a surname gets no trailing space.
  return (
    <List
      component="nav"
      aria-label="Menu"
      sx={{ '& .MuiListItemText-secondary': { color: 'rgba(255, 255, 255, 0.85)' } }}
    >
      {entries.includes('signIn') && (
        <ListItemButton onClick={run(settingsActions.signIn)}>
          <ListItemIcon>
            <PersonIcon />
          </ListItemIcon>
          <ListItemText primary="Utente Ospite" secondary="Clicca per accedere" />
        </ListItemButton>
      )}
      {user && entries.includes('citizen') && (
        <ListItem component="div">
          <ListItemIcon>
            <PersonIcon />
          </ListItemIcon>
          <ListItemText
            primary={[user.name, user.surname].filter(Boolean).join(' ')}
            secondary={user.email ?? ''}
          />
        </ListItem>
      )}
      <Divider sx={{ borderColor: LIGHT }} />
      <HomeClassicModules onOpen={onClose} />
      <Divider sx={{ borderColor: LIGHT }} />
      <ListItemButton onClick={run(() => void settingsActions.sendFeedback())}>
        <ListItemText primary="Inviaci feedback" />
      </ListItemButton>
      <ListItemButton onClick={run(() => settingsActions.openPrivacy(scenario))}>
        <ListItemText primary="Privacy" />
      </ListItemButton>
      {entries.includes('signOut') && (
        <ListItemButton onClick={run(() => void settingsActions.signOut(client))}>
          <ListItemText primary="Logout" />
        </ListItemButton>
      )}
    </List>
  );
}
