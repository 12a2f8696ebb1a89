import { useStore } from 'jotai';
import { useState } from 'react';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { PlaceholderPage } from '../common/PlaceholderPage';

export interface NewsPageProps {
  /** 0 news, 1 events. */
  kind: 0 | 1;
  /** The content type shown; "" for all types. */
  type: string;
}

/** The news or events list, titled with the section title read when the page opens. */
export function NewsPage({ kind, type }: NewsPageProps) {
  const store = useStore();
  const [title] = useState(() => (store.get(firstLevelMenuProvider) ?? '').toUpperCase());
  const shown = [kind === 0 ? 'Notizie' : 'Eventi', type].filter(Boolean).join(' · ');
  return <PlaceholderPage title={title} argument={shown} />;
}
