import { useAtomValue } from 'jotai';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The associations directory, titled with the section title. */
export function AssociationsPage() {
  return <PlaceholderPage title={useAtomValue(firstLevelMenuProvider) ?? 'ASSOCIAZIONI'} />;
}
