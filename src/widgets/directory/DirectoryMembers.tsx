/*
 * Shows the members of one category under an app bar, with a map beside or behind the list. The
 * page component loads the members and settles the loading, error and empty cases, so the bodies
 * below it receive at least one member. The layout then picks the body: a tile list for AGID,
 * otherwise a two-column card grid, which in a language other than Italian goes through a
 * translating variant. Each body hands the same member array to the map.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { useCategoryMembers, type Directory } from '../../providers/directoryProvider';
import { useLanguage } from '../../providers/languageProvider';
import { useLayout } from '../../providers/layoutProvider';
import { useTranslatedMenu } from '../../providers/menuProvider';
import { NO_MEMBERS } from './DirectoryCategories';
import { DirectoryMap } from './DirectoryMap';
import { DirectoryMemberCard, DirectoryMemberCardPlaceholder } from './DirectoryMemberCard';
import { GenericListTile } from '../lists/GenericListTile';
import { ListMapRow, ListMapStack } from '../maps/ListMapStack';
import { MyTranslator } from '../text/MyTranslator';
import { PageAppBar } from '../frame/PageAppBar';
import { FailedLoad, isLoading, PageLoading } from '../frame/FailedLoad';

/**
 * Pixels between cells; the grid's outer padding is half of it on each side, and the card width
 * below depends on both.
 */
const CELL_GAP = 8;

/** Two columns half the screen wide; each row as high as its taller card, the rows packed at the top. */
function Grid({ children }: { children: ReactNode }) {
  // The grid scrolls inside its parent's height, and border-box counts the padding within that
  // height so that it does not overflow.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        alignItems: 'start',
        alignContent: 'start',
        gap: `${CELL_GAP}px`,
        p: `${CELL_GAP / 2}px`,
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Half the window less one gap, which equals a column of a grid as wide as the window: at 400 px,
 * 400 / 2 - 8 = 192, and the grid's own sum is (400 - 2 * 4 - 8) / 2 = 192. It is read at render
 * time, so a resize alone does not update it.
 */
const cardWidth = () => window.innerWidth / 2 - CELL_GAP;

/** In another language the cards wait for the translations of the whole list, without the switch. */
function TranslatedGrid({ members }: { members: readonly Info[] }) {
  const translations = useTranslatedMenu(members);
  const width = cardWidth();
  // Returning here leaves out the list and map switch as well, so the map cannot be opened until
  // the translations are in.
  if (!translations.data) {
    return (
      <Grid>
        {members.map((member, index) => (
          <DirectoryMemberCardPlaceholder key={`${member.id}-${index}`} width={width} />
        ))}
      </Grid>
    );
  }
  // Translations are looked up by position, so the members must be mapped in the same order as
  // they were given to the hook. A position without an entry gets an object with undefined texts,
  // which keeps the card in its translated form with an empty title instead of falling back to
  // Italian.
  const grid = (
    <Grid>
      {members.map((member, index) => (
        <DirectoryMemberCard
          key={`${member.id}-${index}`}
          member={member}
          width={width}
          translation={translations.data.get(index) ?? { title: undefined, abstract: undefined }}
        />
      ))}
    </Grid>
  );
  return <ListMapStack views={[grid, <DirectoryMap key="map" members={members} />]} />;
}

function ModernBody({ members }: { members: readonly Info[] }) {
  const language = useLanguage();
  // The translating grid is a component of its own so that its hook runs only when a translation
  // is needed; calling that hook conditionally here would break React's rule of hooks.
  if (language !== 'it') return <TranslatedGrid members={members} />;
  const width = cardWidth();
  const grid = (
    <Grid>
      {members.map((member, index) => (
        <DirectoryMemberCard key={`${member.id}-${index}`} member={member} width={width} />
      ))}
    </Grid>
  );
  return <ListMapStack views={[grid, <DirectoryMap key="map" members={members} />]} />;
}

function AgidBody({ members }: { members: readonly Info[] }) {
  const list = (
    <Box sx={{ px: 2, overflowY: 'auto', height: '100%' }}>
      {members.map((member, index) => (
        <GenericListTile key={`${member.id}-${index}`} item={member} />
      ))}
    </Box>
  );
  return <ListMapRow views={[list, <DirectoryMap key="map" members={members} />]} />;
}

/** A category's members as a list or on a map, in the look of the layout. */
export function DirectoryMembers({ directory, category }: { directory: Directory; category: Info }) {
  const members = useCategoryMembers(directory, category);
  const agid = useLayout() === 'agid';
  if (isLoading(members)) return <PageLoading />;
  // After a failed load the data may be undefined; the empty array keeps the length check valid,
  // and the error branch is tested first so that a failure is not reported as an empty category.
  const items = members.data ?? [];
  const title = (category.title ?? '').toUpperCase();
  // Picks a component type, not an element, so a change of layout unmounts one body and mounts the
  // other, losing its local state.
  const Body = agid ? AgidBody : ModernBody;
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: agid ? '#fff' : undefined }}
    >
      <PageAppBar agid={agid} title={<MyTranslator text={title} />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {members.isError ? (
          <FailedLoad onRetry={() => void members.refetch()} />
        ) : items.length === 0 ? (
          <MyTranslator text={NO_MEMBERS} textAlign="center" style={{ p: 3 }} />
        ) : (
          <Body members={items} />
        )}
      </Box>
    </Box>
  );
}
