/*
 * Draws one report as a tappable row: status and short date on top, then the upper-cased category,
 * the title and, if present, an address, closed by a divider. All of it derives from the `report`
 * prop plus the current theme and language; the row keeps no state. A tap hands the whole report
 * object to the detail route, not just an identifier.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Divider, ListItemButton, Typography } from '@mui/material';
import moduleIcon from '../../assets/icons/ic_module_reports.svg';
import type { Info } from '../../models/info';
import { ReportStatus } from '../../models/reportStatus';
import { navigator } from '../../navigation/navigator';
import { useLanguage } from '../../providers/languageProvider';
import { useTheme } from '@mui/material/styles';
import { legibleColor } from '../../widgets/media/legibleColor';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { reportDate, SHORT_DATE } from './reportDates';

/**
 * Tints the icon and colours the category text beside it, so the two always match.
 */
const DARK_GREY = '#616161';

/** A report as an AGID row, texts as the backend sent them; a tap opens its detail. */
export function ReportListTileAgid({ report }: { report: Info }) {
  // Colours the chevron, and stands in for the status colour when the status has none.
  const primary = useTheme().palette.primary.main;
  const language = useLanguage();
  // Supplies both the label and the optional colour. The colour goes through `legibleColor` before
  // it is used for text on the row.
  const status = ReportStatus.of(report);
  // Only the first position counts. A report without positions, or whose first one has no address,
  // gets no address line at all.
  const address = report.pois?.[0]?.address;
  return (
    <>
      <ListItemButton
        onClick={() => void navigator.push('/report_detail', report)}
        sx={{ px: 2, py: 1.5, gap: 1, alignItems: 'center' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 1, fontSize: 12, fontWeight: 700 }}>
            <Box component="span" sx={{ flex: 1, color: legibleColor(status.color ?? primary) }}>
              {status.label}
            </Box>
            {/* Without a creation date the line ends with the status. */}
            <Box component="span" sx={{ color: 'text.secondary', fontWeight: 400 }}>
              {reportDate(report.createdAt, SHORT_DATE, language)}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, color: DARK_GREY, fontSize: 12 }}>
            <TintedIcon src={moduleIcon} color={DARK_GREY} width={18} height={18} />
            {(report.category?.title ?? '').toUpperCase()}
          </Box>
          <Box component="h2" sx={{ m: 0, mt: 0.5, typography: 'subtitle1', fontWeight: 700 }}>
            {report.title}
          </Box>
          {address && (
            <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
              {address}
            </Typography>
          )}
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: primary }} />
      </ListItemButton>
      <Divider component="div" />
    </>
  );
}
