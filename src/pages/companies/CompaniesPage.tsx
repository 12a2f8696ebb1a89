import { companiesDirectory } from '../../providers/directoryProvider';
import { DirectoryPage } from '../../widgets/directory/DirectoryPage';

/** The companies directory: categories, news and events, always in the AGID tabs. */
export function CompaniesPage() {
  return <DirectoryPage directory={companiesDirectory} />;
}
