/*
 * Fetches a directory's categories and turns them into a divided list of icon, title and chevron,
 * or into a spinner, a retry panel or a centred notice when there is nothing to list. The query
 * result decides which of these is drawn, and a tap hands the whole category to the dispatcher,
 * which picks the destination. No state is kept here.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, List, ListItem, ListItemButton } from '@mui/material';
import { navigateTo } from '../../navigation/contentDispatcher';
import type { Directory } from '../../providers/directoryProvider';
import { useDirectoryCategories } from '../../providers/directoryProvider';
import { MyImage } from '../media/MyImage';
import { MyTranslator } from '../text/MyTranslator';
import { FailedLoad, isLoading, PageLoading } from '../frame/FailedLoad';

/**
 * Exported because the members page shows the same sentence for an empty category.
 */
export const NO_MEMBERS = 'Nessuna attività disponibile.';

/** The "Attività" tab: one row per category, which opens its members. */
export function DirectoryCategories({ directory }: { directory: Directory }) {
  const categories = useDirectoryCategories(directory);
  // These two exits must stay ahead of the reads below: once loading and error are ruled out, the
  // data can be used as an array without a null check.
  if (isLoading(categories)) return <PageLoading />;
  if (categories.isError) return <FailedLoad onRetry={() => void categories.refetch()} />;
  const items = categories.data;
  if (items.length === 0) return <MyTranslator text={NO_MEMBERS} textAlign="center" style={{ p: 3 }} />;
  return (
    <List disablePadding>
      {items.map((category, index) => (
        <ListItem key={`${category.id}-${index}`} disablePadding divider={index < items.length - 1}>
          <ListItemButton onClick={() => navigateTo(category)} sx={{ gap: 2, py: 1.5 }}>
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                display: 'grid',
                placeItems: 'center',
                flexShrink: 0,
              }}
            >
              <MyImage src={category.iconUrl} size={28} color="#fff" cached={directory.cachedIcons} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MyTranslator text={category.title} style={{ typography: 'subtitle1' }} />
            </Box>
            <ChevronRightIcon />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
