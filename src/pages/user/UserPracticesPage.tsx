import { useUserPractices } from '../../providers/userPracticesProvider';
import { PracticeListTile } from './PracticeListTile';
import { FormsHelpAction, UserListPage } from './UserListPage';

/** The citizen's practices and drafts. */
export function UserPracticesPage() {
  const practices = useUserPractices().data;
  return (
    <UserListPage
      title="LE TUE PRATICHE"
      actions={<FormsHelpAction />}
      items={practices}
      emptyText="Nessuna pratica disponibile"
      row={(practice) => <PracticeListTile practice={practice} />}
    />
  );
}
