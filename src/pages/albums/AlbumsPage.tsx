import { useStore } from 'jotai';
import { useState } from 'react';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** "/albums": the albums grid, titled with the section title read when the page opens. */
export function AlbumsPage() {
  const store = useStore();
  const [title] = useState(() => (store.get(firstLevelMenuProvider) ?? '').toUpperCase());
  return <PlaceholderPage title={title} />;
}
