import type { Info } from '../../models/info';
import { associationsDirectory } from '../../providers/directoryProvider';
import { DirectoryMembers } from '../../widgets/directory/DirectoryMembers';

/** The associations of one category, as a list or on a map. */
export function CategoryAssociations({ category }: { category: Info }) {
  return <DirectoryMembers directory={associationsDirectory} category={category} />;
}
