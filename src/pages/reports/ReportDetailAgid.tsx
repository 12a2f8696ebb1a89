/*
 * Draws a loaded report for the AGID layout: status, category, title, first address, text, photos
 * and answer on a card over the map, with the page rating below. Everything comes from the one
 * `report` passed in, and nothing is loaded or kept here. Missing texts become empty ones, while
 * the address, the photos and the answer are left out when absent.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import moduleIcon from '../../assets/icons/ic_module_reports.svg';
import { htmlText } from '../../lib/htmlText';
import type { Info } from '../../models/info';
import { ReportStatus } from '../../models/reportStatus';
import { CardOverMap } from '../../widgets/maps/CardOverMap';
import { GalleryGrid } from '../../widgets/media/GalleryGrid';
import { legibleColor } from '../../widgets/media/legibleColor';
import { PageRating } from '../../widgets/content/pageRating';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/**
 * Shared by the category's icon and the text beside it, so the two match.
 */
const DARK_GREY = '#616161';

/** The town hall's answer. */
function Answer({ text }: { text: string }) {
  // The answer goes through `htmlText` like the report's body, and `pre-line` keeps the line
  // breaks of the resulting text.
  return (
    <Box component="section" sx={{ mt: 2, p: 2, bgcolor: 'grey.100', borderRadius: 1 }}>
      <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 14, fontWeight: 700 }}>
        RISPOSTA
      </Box>
      <MyTranslator text={htmlText(text)} style={{ whiteSpace: 'pre-line' }} />
    </Box>
  );
}

/** The AGID report: a card over the map of its positions, then the page rating. */
export function ReportDetailAgid({ report }: { report: Info }) {
  const primary = useTheme().palette.primary.main;
  // A status may have no colour of its own; the theme's primary colour then takes its place.
  const status = ReportStatus.of(report);
  // The card names only the first position's address, even if the report has several.
  const pois = report.pois ?? [];
  const gallery = report.gallery ?? [];
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <CardOverMap item={report} cardSx={{ pt: 2, mb: 2 }}>
        <Box sx={{ fontSize: 13, fontWeight: 700, color: legibleColor(status.color ?? primary) }}>
          {status.label}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, color: DARK_GREY, fontSize: 12 }}>
          <TintedIcon src={moduleIcon} color={DARK_GREY} width={18} height={18} />
          {(report.category?.title ?? '').toUpperCase()}
        </Box>
        <Box component="h2" sx={{ m: 0, mt: 1, typography: 'h5', fontWeight: 700 }}>
          <MyTranslator text={report.title ?? ''} />
        </Box>
        {pois[0] && (
          <Box component="p" sx={{ m: 0, mt: 0.5, fontStyle: 'italic', color: 'text.secondary' }}>
            {pois[0].address}
          </Box>
        )}
        {/* Another citizen's words: shown as text, never as markup. */}
        <MyTranslator text={htmlText(report.body ?? '')} style={{ mt: 2, whiteSpace: 'pre-line' }} />
        {gallery.length > 0 && <GalleryGrid pictures={gallery} title="Foto" />}
        {report.resultText && <Answer text={report.resultText} />}
      </CardOverMap>
      <PageRating />
    </Box>
  );
}
