import { useAtomValue } from 'jotai';
import type { Info } from '../../models/info';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** One agenda and its bookable services, titled with the section title or else the agenda's. */
export function AgendaContentsPage({ agenda }: { agenda: Info }) {
  const title = useAtomValue(firstLevelMenuProvider) ?? agenda.title ?? '';
  return <PlaceholderPage title={title.toUpperCase()} argument={agenda} />;
}
