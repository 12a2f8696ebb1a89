import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { useDetail } from '../../providers/detailProvider';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageAppBar } from '../../widgets/PageAppBar';
import { PageLoading } from '../../widgets/PageScaffold';
import { agidBranchOf } from './agidBranch';
import { CardOverMapLayout, ColumnLayout, HeroLayout } from './agidFrame';
import { DocumentsAgid } from './DocumentsAgid';
import { GenericAgid } from './GenericAgid';
import { HeroCaption, NewsEventsAgid } from './NewsEventsAgid';
import { PeopleAgid } from './PeopleAgid';
import { PlacesAgid } from './PlacesAgid';
import { UnitsAgid } from './UnitsAgid';

/** The page of the item's branch in the branch's layout. */
function Branch({ item }: { item: Info }): ReactNode {
  switch (agidBranchOf(item.type)) {
    case 'people':
      return (
        <ColumnLayout>
          <PeopleAgid item={item} />
        </ColumnLayout>
      );
    case 'units':
      return (
        <ColumnLayout>
          <UnitsAgid item={item} />
        </ColumnLayout>
      );
    case 'places':
      return (
        <CardOverMapLayout item={item}>
          <PlacesAgid item={item} />
        </CardOverMapLayout>
      );
    case 'newsEvents':
      return (
        <HeroLayout
          item={item}
          caption={<HeroCaption item={item} />}
          titleLines={item.type === 'cmsEvents' ? 3 : 4}
        >
          <NewsEventsAgid item={item} />
        </HeroLayout>
      );
    case 'documents':
      return (
        <ColumnLayout>
          <DocumentsAgid item={item} />
        </ColumnLayout>
      );
    // Services, reports and surveys have no page of their own yet.
    case 'services':
    case 'reports':
    case 'surveys':
    case 'generic':
      return (
        <ColumnLayout>
          <GenericAgid item={item} />
        </ColumnLayout>
      );
  }
}

/** The AGID detail page, titled with the section title, or the item's title when that is missing. */
export function DetailPageAgid({ item }: { item: Info }) {
  const sectionTitle = useAtomValue(firstLevelMenuProvider);
  const detail = useDetail(item);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar
        title={
          <MyTranslator text={sectionTitle ?? item.title ?? ''} upperCase maxLines={2} overflow="ellipsis" />
        }
      />
      {detail.data ? <Branch item={detail.data} /> : <PageLoading />}
    </Box>
  );
}
