/*
 * Renders a citizen's report from a single Info record: the status line first, then category,
 * title, address, description, photos and the answer. The status label and colour are derived by
 * ReportStatus from the whole item and adjusted for legibility before use. The description and the
 * answer take different paths: the first is reduced to plain text, the second is rendered as HTML
 * in a card of its own.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import reportsIcon from '../../assets/icons/ic_module_reports.svg';
import type { Info } from '../../models/info';
import { ReportStatus } from '../../models/reportStatus';
import { htmlText } from '../../lib/htmlText';
import { AGID_CARD_SHADOW } from '../../widgets/maps/CardOverMap';
import { GalleryGrid } from '../../widgets/media/GalleryGrid';
import { legibleColor } from '../../widgets/media/legibleColor';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { present } from './agidBranch';
import { PageTitle } from './AgidHeader';

/** The report's status in its colour, darkened where the colour is too pale to read on white. */
function Status({ item }: { item: Info }) {
  const primary = useTheme().palette.primary.main;
  const status = ReportStatus.of(item);
  // The theme's primary colour steps in when the status has no colour; legibleColor is applied to
  // whichever was chosen, so the fallback is adjusted as well.
  return (
    <Box sx={{ py: 1, typography: 'body2', color: legibleColor(status.color ?? primary) }}>
      <MyTranslator text={status.label} upperCase />
    </Box>
  );
}

/** A citizen's report: its status, category, place, description, photos and the municipality's answer. */
export function ReportsAgid({ item }: { item: Info }) {
  const category = item.category?.title;
  // Only the first entry of pois supplies the address; a missing or empty list gives undefined
  // instead of throwing.
  const address = item.pois?.[0]?.address;
  // The address line depends on pois having an entry, not on the address, so an entry without one
  // leaves the line empty. For the description, htmlText has to run before the translator, and
  // 'pre-line' keeps the line breaks of the resulting text, which HTML would otherwise collapse
  // into spaces.
  return (
    <Box sx={{ pt: 1, textAlign: 'left' }}>
      <Status item={item} />
      {present(category) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'body2', mb: 1 }}>
          <TintedIcon src={reportsIcon} color="rgba(0, 0, 0, 0.87)" width={15} height={15} />
          <MyTranslator text={category} upperCase />
        </Box>
      )}
      <PageTitle text={item.title} />
      {(item.pois ?? []).length > 0 && (
        <Box sx={{ typography: 'body2', fontStyle: 'italic', mt: 1 }}>{address ?? ''}</Box>
      )}
      {present(item.body) && (
        // A citizen's own words: shown as text, never as markup.
        <Box sx={{ my: 2, typography: 'body1', whiteSpace: 'pre-line' }}>
          <MyTranslator text={htmlText(item.body!)} />
        </Box>
      )}
      {present(item.gallery) && <GalleryGrid pictures={item.gallery!} title="Gallery" />}
      {present(item.resultText) && (
        <Box component="section" sx={{ my: 2, p: 2, bgcolor: '#fff', boxShadow: AGID_CARD_SHADOW }}>
          <Box component="h2" sx={{ m: 0, mb: 1, typography: 'subtitle1', fontWeight: 700 }}>
            <MyTranslator text="RISPOSTA" upperCase />
          </Box>
          <MyTranslatorHtml html={item.resultText} textStyle={{ typography: 'body1' }} />
        </Box>
      )}
    </Box>
  );
}
