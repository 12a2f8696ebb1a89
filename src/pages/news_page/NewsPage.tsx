import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { NewsPageProps } from '../../navigation/routeMap';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { useLayout } from '../../providers/layoutProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { NewsPageList, NewsPageListAgid4 } from './NewsPageList';

/**
 * The news or events list: alone when filtered by a type (a tab of another page), else a page
 * titled with the section title read when it opens.
 */
export function NewsPage({ kind, type }: NewsPageProps) {
  const store = useStore();
  const [title] = useState(() => store.get(shownSectionTitleProvider) ?? '');
  const List = useLayout() === 'agid' ? NewsPageListAgid4 : NewsPageList;
  if (type !== '') return <List kind={kind} type={type} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={<MyTranslator text={title} upperCase />} />
      <List kind={kind} type={type} />
    </Box>
  );
}
