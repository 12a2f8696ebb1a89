/*
 * Lists the waste types under a fixed heading and introduction, and opens a type's page from its
 * row. While the types load, a spinner takes the place of the whole tab; if loading fails, only
 * the list is replaced, by a message with a retry. The `agid` flag affects nothing but the colour
 * of the chevrons.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Divider, List, ListItem, ListItemButton } from '@mui/material';
import { toCss } from '../../lib/hexColor';
import { navigator } from '../../navigation/navigator';
import { useRecyclingTypes } from '../../providers/recyclingProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { FailedLoad, PageLoading } from '../../widgets/frame/FailedLoad';

/**
 * Shown below the introduction, which stays on screen when the types can't be loaded.
 */
export const TYPES_FAILED = 'Impossibile caricare il glossario dei rifiuti. Riprovare più tardi.';
const HEADING = 'Come fare correttamente la raccolta differenziata?';
const INTRODUCTION =
  "Fare  la raccolta differenziata è la maniera più semplice per restituire i materiali all'ambiente trasformandoli in risorse preziose. Dalle nostre case ed attività , i rifiuti differenziati sono inviati agli impianti di separazione, trattamento e recupero dove vengono rilavorati per la creazione di nuovi prodotti";

/** The "Glossario" tab: how to sort waste, then one row per waste type, which opens its page. */
export function RecyclingGlossary({ agid }: { agid: boolean }) {
  const types = useRecyclingTypes();
  // Past this return the query has either failed or delivered, so the isError test below is enough
  // to make `types.data` defined in the other branch.
  if (types.isPending) return <PageLoading />;
  // Row keys join id and position so that a repeated id can't clash: two types with id 4 at the
  // top get "4-0" and "4-1". A tap pushes the whole type object and not its id, so what the detail
  // page shows is what this list loaded.
  return (
    <Box>
      <Box sx={{ p: 2 }}>
        <Box component="h2" sx={{ m: 0, mb: 1, typography: 'h6', fontWeight: 700 }}>
          <MyTranslator text={HEADING} />
        </Box>
        <MyTranslator text={INTRODUCTION} style={{ typography: 'body2' }} />
      </Box>
      {types.isError ? (
        <FailedLoad text={TYPES_FAILED} onRetry={() => void types.refetch()} />
      ) : (
        <List disablePadding>
          {types.data.map((type, index) => (
            <ListItem key={`${type.id}-${index}`} disablePadding sx={{ display: 'block' }}>
              <Divider />
              <ListItemButton
                onClick={() => void navigator.push('/recycling_type', type)}
                sx={{ gap: 2, py: 1.5 }}
              >
                <MyImage key={type.id} src={type.iconUrl} size={36} color={toCss(type.color)} />
                <MyTranslator
                  text={type.title}
                  style={{ flex: 1, typography: 'subtitle1', fontWeight: 600 }}
                />
                <ChevronRightIcon aria-hidden sx={{ color: agid ? 'primary.main' : undefined }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
