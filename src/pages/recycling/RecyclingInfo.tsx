/*
 * Lists the collection zones from useRecyclingZones as rows that hand their zone to navigateTo.
 * Loading and failure return first; after that the same ZoneRow is wrapped either in a divided
 * list or in separate cards, depending on `agid`.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Card, List, ListItem, ListItemButton, Stack } from '@mui/material';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useRecyclingZones } from '../../providers/recyclingProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { FailedLoad, PageLoading } from '../../widgets/frame/FailedLoad';

export const ZONES_FAILED = 'Impossibile caricare le zone di raccolta. Riprovare più tardi.';

/**
 * Draws only the inside of a row. The surrounding list item comes from the caller, a ListItem or a
 * Card rendered as "li", so a new caller has to supply one too.
 */
function ZoneRow({ zone, agid }: { zone: Info; agid: boolean }) {
  return (
    <ListItemButton onClick={() => navigateTo(zone)} sx={{ gap: 2, py: 2 }}>
      <MyTranslator text={zone.title ?? ''} style={{ flex: 1, typography: 'subtitle1', fontWeight: 600 }} />
      <ChevronRightIcon aria-hidden sx={{ color: agid ? 'primary.main' : undefined }} />
    </ListItemButton>
  );
}

/** The "Calendario" tab: one row per zone, which opens its calendar. */
export function RecyclingInfo({ agid }: { agid: boolean }) {
  const zones = useRecyclingZones();
  if (zones.isPending) return <PageLoading />;
  if (zones.isError) {
    return <FailedLoad text={ZONES_FAILED} onRetry={() => void zones.refetch()} />;
  }
  // Both branches add the position to the key, so a zone listed twice with id 7 as the first two
  // rows gives "7-0" and "7-1".
  if (agid) {
    return (
      <List disablePadding>
        {zones.data.map((zone, index) => (
          <ListItem key={`${zone.id}-${index}`} disablePadding divider>
            <ZoneRow zone={zone} agid />
          </ListItem>
        ))}
      </List>
    );
  }
  return (
    <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 2 }}>
      {zones.data.map((zone, index) => (
        <Card component="li" key={`${zone.id}-${index}`} elevation={2}>
          <ZoneRow zone={zone} agid={false} />
        </Card>
      ))}
    </Stack>
  );
}
