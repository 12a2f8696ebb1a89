// Which entries the settings of each home layout show, for the user and the login switches.
import type { Scenario } from '../../models/scenario';
import { User } from '../../models/user';
import type { Layout } from '../../providers/layoutProvider';

export type SettingsEntry =
  | 'signIn'
  | 'citizen'
  | 'personalArea'
  | 'signOut'
  | 'tutorial'
  | 'feedback'
  | 'privacy'
  | 'legalNotes'
  | 'modules';

/** Sign-in is offered only when neither the login nor the SPID login is hidden. */
export function signInAllowed(scenario: Pick<Scenario, 'hideLogin' | 'hideSpidLogin'>): boolean {
  return !scenario.hideLogin && !scenario.hideSpidLogin;
}

/**
 * The entries in their order. The classic drawer's first row ('signIn' for a guest, 'citizen'
 * otherwise) is shown whatever the login switches; its "Logout" needs sign-in allowed.
 */
export function settingsEntries(layout: Layout, user: User, allowed: boolean): SettingsEntry[] {
  const guest = User.isGuest(user);
  if (layout === 'classic') {
    return [
      guest ? 'signIn' : 'citizen',
      'modules',
      'feedback',
      'privacy',
      ...(!guest && allowed ? ['signOut' as const] : []),
    ];
  }
  const account: SettingsEntry[] = !allowed
    ? []
    : guest
      ? ['signIn']
      : ['citizen', 'personalArea', 'signOut'];
  return [...account, 'tutorial', 'feedback', 'privacy', 'legalNotes'];
}
