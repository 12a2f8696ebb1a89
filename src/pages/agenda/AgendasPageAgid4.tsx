import { useAtomValue } from 'jotai';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The AGID agenda list, titled with the section title. */
export function AgendasPageAgid4() {
  const title = useAtomValue(firstLevelMenuProvider);
  return <PlaceholderPage title={(title ?? '').toUpperCase()} />;
}
