import { useAtomValue } from 'jotai';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The companies directory, titled with the section title. */
export function CompaniesPage() {
  return <PlaceholderPage title={useAtomValue(firstLevelMenuProvider) ?? 'ATTIVITÀ COMMERCIALI'} />;
}
