/*
 * Lists the citizen's practices by handing the provider's result to the shared list page, which
 * gets the title, the empty text and a tile for each row.
 */
import { useUserPractices } from '../../providers/userPracticesProvider';
import { PracticeListTile } from './PracticeListTile';
import { FormsHelpAction, UserListPage } from './UserListPage';

/** The citizen's practices and drafts. */
export function UserPracticesPage() {
  const practices = useUserPractices();
  return (
    <UserListPage
      title="LE TUE PRATICHE"
      actions={<FormsHelpAction />}
      list={practices}
      emptyText="Nessuna pratica disponibile"
      row={(practice) => <PracticeListTile practice={practice} />}
    />
  );
}
