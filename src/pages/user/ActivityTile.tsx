import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Divider, List, ListItem, ListItemButton, Skeleton } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { FailedLoad, isLoading, type Load } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';

const ARROW = <ArrowForwardIosIcon sx={{ fontSize: 20, color: 'primary.main' }} />;

/** The large title of the personal area's tabs. */
export function TabHeading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, mb: '15px', typography: 'h4', fontSize: 27, fontWeight: 700 }}>
      <MyTranslator text={text} />
    </Box>
  );
}

/** The body of a personal-area tab: inset, items stretched to the full width. */
export function TabBody({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 3, py: '14px', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

/**
 * A short list of the activities tab: a skeleton while loading, then the heading and the
 * failed-load state, the empty text or one row per item with a forward arrow; a tap sets the
 * section title, then opens the item.
 */
export function ActivityTile<T extends { id: number }>({
  heading,
  list,
  emptyText,
  section,
  row,
  open,
}: {
  heading: string;
  list: Load & { data: readonly T[] | undefined };
  emptyText: string;
  section: string;
  row: (item: T) => ReactNode;
  open: (item: T) => void;
}) {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  if (isLoading(list)) {
    return (
      <Box sx={{ py: '14px' }} aria-busy="true">
        <Skeleton variant="text" width="40vw" />
        <Divider sx={{ my: '9px', borderBottomWidth: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
          <Skeleton variant="text" sx={{ flex: 1 }} />
          {ARROW}
        </Box>
      </Box>
    );
  }
  return (
    <Box component="section" sx={{ py: '14px' }}>
      <Box component="h3" sx={{ m: 0, typography: 'h6', fontWeight: 700 }}>
        <MyTranslator text={heading} />
      </Box>
      <Divider sx={{ my: '9px', borderBottomWidth: 2 }} />
      {list.isError || list.data === undefined ? (
        <FailedLoad block onRetry={() => void list.refetch()} />
      ) : list.data.length === 0 ? (
        <MyTranslator text={emptyText} textAlign="center" />
      ) : (
        <List disablePadding>
          {list.data.map((item) => (
            <ListItem key={item.id} disablePadding divider>
              <ListItemButton
                sx={{ px: 0, gap: 2 }}
                onClick={() => {
                  setSectionTitle(section);
                  open(item);
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>{row(item)}</Box>
                {ARROW}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
