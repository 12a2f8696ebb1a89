import type { Info } from '../../models/info';
import { companiesDirectory } from '../../providers/directoryProvider';
import { DirectoryMembers } from '../../widgets/directory/DirectoryMembers';

/** The companies of one business category, as a list or on a map. */
export function CategoryCompanies({ category }: { category: Info }) {
  return <DirectoryMembers directory={companiesDirectory} category={category} />;
}
