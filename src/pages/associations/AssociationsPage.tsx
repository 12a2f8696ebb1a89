import { associationsDirectory } from '../../providers/directoryProvider';
import { DirectoryPage } from '../../widgets/directory/DirectoryPage';

/** The associations directory: categories, news and events, in the tabs of the layout. */
export function AssociationsPage() {
  return <DirectoryPage directory={associationsDirectory} />;
}
