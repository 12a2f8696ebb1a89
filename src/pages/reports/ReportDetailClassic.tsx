/*
 * Draws a loaded report for the layouts other than AGID, from top to bottom: map, status banner,
 * like row, details and photos. `ReportDetailClassic` passes the report down, and each part picks
 * what it needs from it. The map, the like row, the body and the photo strip appear only under
 * their own conditions, whereas the banner is always there. The status colour and the date above
 * the title both pass through `legibleColor`.
 */
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { htmlText } from '../../lib/htmlText';
import type { Info } from '../../models/info';
import type { Poi } from '../../models/poi';
import { ReportStatus } from '../../models/reportStatus';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { useLanguage } from '../../providers/languageProvider';
import { legibleColor } from '../../widgets/media/legibleColor';
import { LikeWidget } from './LikeWidget';
import { useMapController } from '../../widgets/maps/mapController';
import { MyImage } from '../../widgets/media/MyImage';
import { MyMap } from '../../widgets/maps/MyMap';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { LONG_DATE, reportDate } from './reportDates';

/**
 * Side of the square thumbnails, in pixels; `cover` crops a picture of another shape to fill it.
 */
const PICTURE_SIZE = 120;

/** The report's positions, fitted into view. */
function PositionsMap({ pois }: { pois: readonly Poi[] }) {
  // Each map gets its own controller, created with the component. The positions themselves serve
  // as the marker points.
  const controller = useMapController();
  return (
    <Box sx={{ height: '35vh' }}>
      <MyMap controller={controller} markers={pois.map((poi) => ({ point: poi }))} type="modern" />
    </Box>
  );
}

/** The status in white on its colour, with its icon and the date the step was reached. */
function StatusBanner({ report }: { report: Info }) {
  // Used as the banner's background when the status has no colour. The text on it is white, hence
  // the pass through `legibleColor`.
  const primary = useTheme().palette.primary.main;
  const language = useLanguage();
  const status = ReportStatus.of(report);
  // There may be no icon for the status; the banner then shows just the label and the date.
  const icon = tabIcon(status.icon);
  return (
    <Box
      sx={{
        bgcolor: legibleColor(status.color ?? primary),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
      }}
    >
      {icon && <TintedIcon src={icon} color="#fff" width={32} height={32} />}
      <Box sx={{ minWidth: 0 }}>
        <MyTranslator text={status.label} style={{ fontWeight: 700 }} />
        <Box sx={{ fontSize: 14 }}>{reportDate(status.date, LONG_DATE, language)}</Box>
      </Box>
    </Box>
  );
}

/** The photos in a row; a tap shows one full screen. */
function PictureStrip({ report }: { report: Info }) {
  // Pictures are keyed and numbered by their place in the gallery: the first is announced as "Foto
  // 1", the second as "Foto 2". A tap passes only the picture's address on to the full-screen
  // route.
  const pictures = report.gallery ?? [];
  return (
    <Box
      component="ul"
      aria-label="Foto"
      sx={{ listStyle: 'none', m: 0, px: 2, py: 1, display: 'flex', gap: 1, overflowX: 'auto' }}
    >
      {pictures.map((picture, index) => (
        <Box component="li" key={index} sx={{ flexShrink: 0 }}>
          <ButtonBase
            aria-label={`Foto ${index + 1}`}
            onClick={() => void navigator.push('/full_screen_image', { url: picture.url })}
            sx={{ borderRadius: 1, overflow: 'hidden' }}
          >
            <MyImage src={picture.url} width={PICTURE_SIZE} height={PICTURE_SIZE} fit="cover" />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The classic and modern report: map, status, likes, category, date, title, text and photos. */
export function ReportDetailClassic({ report }: { report: Info }) {
  // Needed for the date's colour, which is computed from the palette and so can't be given as a
  // theme name like the other colours here.
  const theme = useTheme();
  const language = useLanguage();
  // The like row needs both flags to be off: hiding either kind of login is enough to remove it.
  // `ReportListTile` applies the same rule, so keep the two in step.
  const { hideLogin, hideSpidLogin } = readScenario(useQueryClient());
  // A report without positions gets no map at all, and the banner moves to the top.
  const pois = report.pois ?? [];
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      {pois.length > 0 && <PositionsMap pois={pois} />}
      <StatusBanner report={report} />
      {!hideLogin && !hideSpidLogin && <LikeWidget item={report} />}
      <Divider />
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 1,
            fontSize: 12,
            fontWeight: 600,
            color: 'text.secondary',
          }}
        >
          <MyTranslator text={report.category?.title ?? ''} upperCase />
          <RadioButtonUncheckedIcon color="primary" sx={{ fontSize: 16 }} />
        </Box>
        <MyTranslator
          text={reportDate(report.createdAt, LONG_DATE, language)}
          style={{ color: legibleColor(theme.palette.primary.main), fontSize: 14, mt: 1 }}
        />
        <Box component="h2" sx={{ m: 0, mt: 0.5, typography: 'h6', fontWeight: 700 }}>
          <MyTranslator text={report.title ?? ''} />
        </Box>
        {/* Another citizen's words: shown as text, never as markup. */}
        {report.body && (
          <MyTranslator text={htmlText(report.body)} style={{ mt: 1.5, whiteSpace: 'pre-line' }} />
        )}
      </Box>
      {report.gallery && <PictureStrip report={report} />}
    </Box>
  );
}
