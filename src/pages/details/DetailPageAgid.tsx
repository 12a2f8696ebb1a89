/*
 * Draws a content item in the AGID layout: an app bar on top, and below it the sections that suit
 * the item's type. The route's item starts the query, Loaded waits for its result, and the full
 * item then goes to Branch, which picks both the frame and the content from agidBranchOf. The
 * title comes from a shared atom or, without one, from the item, so it can change once the query
 * has answered.
 */
import ShareIcon from '@mui/icons-material/Share';
import { Box, IconButton } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { useDetail } from '../../providers/detailProvider';
import { LikeShareNotifier } from '../../providers/likeShareProvider';
import { shownSectionTitleProvider } from '../../providers/menuProvider';
import { LikeShareWidget } from '../../widgets/content/LikeShareWidget';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { Loaded } from '../../widgets/frame/FailedLoad';
import { agidBranchOf } from './agidBranch';
import { CardOverMapLayout, ColumnLayout, HeroLayout } from './agidFrame';
import { detailName } from './detailName';
import { DocumentsAgid } from './DocumentsAgid';
import { GenericAgid } from './GenericAgid';
import { HeroCaption, NewsEventsAgid } from './NewsEventsAgid';
import { PeopleAgid } from './PeopleAgid';
import { PlacesAgid } from './PlacesAgid';
import { ReportsAgid } from './ReportsAgid';
import { BookableLookup, ServicesAgid } from './ServicesAgid';
import { SurveysAgid } from './SurveysAgid';
import { UnitsAgid } from './UnitsAgid';

/** The page of the item's branch in the branch's layout; every branch but reports ends with the like/share bar. */
function Branch({ item }: { item: Info }): ReactNode {
  // Built once and placed by the cases themselves, inside their layout, so that it scrolls and
  // aligns with the content. A new case has to place it too.
  const bar = <LikeShareWidget item={item} />;
  // There is no default case, so a branch name added to agidBranchOf needs its own case here to
  // get a body.
  switch (agidBranchOf(item.type)) {
    case 'people':
      return (
        <ColumnLayout>
          <PeopleAgid item={item} />
          {bar}
        </ColumnLayout>
      );
    case 'units':
      return (
        <ColumnLayout>
          <UnitsAgid item={item} />
          {bar}
        </ColumnLayout>
      );
    case 'places':
      return (
        <CardOverMapLayout item={item}>
          <PlacesAgid item={item} />
          {bar}
        </CardOverMapLayout>
      );
    // The one branch with a hero frame, which takes the caption and a title limit: 3 lines for the
    // type cmsEvents, 4 for the other types of this branch.
    case 'newsEvents':
      return (
        <HeroLayout
          item={item}
          caption={<HeroCaption item={item} />}
          titleLines={item.type === 'cmsEvents' ? 3 : 4}
        >
          <NewsEventsAgid item={item} />
          {bar}
        </HeroLayout>
      );
    case 'documents':
      return (
        <ColumnLayout>
          <DocumentsAgid item={item} />
          {bar}
        </ColumnLayout>
      );
    // The lookup takes a function as its child, so the column, bar included, is built when that
    // function is called with the bookable for the item's booking id.
    case 'services':
      return (
        <BookableLookup bookingId={item.internalBookingId}>
          {(bookable) => (
            <ColumnLayout>
              <ServicesAgid item={item} bookable={bookable} />
              {bar}
            </ColumnLayout>
          )}
        </BookableLookup>
      );
    // The bar is left out here on purpose of the layout: the report stands alone in the card.
    case 'reports':
      return (
        <CardOverMapLayout item={item}>
          <ReportsAgid item={item} />
        </CardOverMapLayout>
      );
    case 'surveys':
      return (
        <ColumnLayout>
          <SurveysAgid item={item} />
          {bar}
        </ColumnLayout>
      );
    case 'generic':
      return (
        <ColumnLayout>
          <GenericAgid item={item} />
          {bar}
        </ColumnLayout>
      );
  }
}

/**
 * The AGID detail page, titled with the section title, or the item's title when that is missing
 * (the loaded one's: an app link gives the bare identifier).
 * The app bar shares the route's item; the bar at the end shows the loaded item's own counts.
 */
export function DetailPageAgid({ item }: { item: Info }) {
  const client = useQueryClient();
  const sectionTitle = useAtomValue(shownSectionTitleProvider);
  const detail = useDetail(item);
  // The ?? steps skip only null and undefined. With no section title and an item that carries just
  // its identifier, the title is empty at first and becomes the loaded title when detail.data
  // arrives; an empty section title would be kept as it is.
  const title = sectionTitle ?? (detail.data ?? item).title ?? '';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar
        title={<MyTranslator text={title} upperCase />}
        name={detailName(title, detail, item)}
        actions={
          <IconButton
            color="inherit"
            aria-label="Condividi"
            onClick={() => void LikeShareNotifier.share(client, item)}
          >
            <ShareIcon />
          </IconButton>
        }
      />
      <Loaded query={detail}>{(full) => <Branch item={full} />}</Loaded>
    </Box>
  );
}
