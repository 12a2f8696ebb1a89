/*
 * Draws one report of a list as a card with a coloured status ribbon lying across its upper edge.
 * The ribbon is positioned absolutely over the card, so the paddings of `ReportListTile` have to
 * make room for it, and both sides compute from the same two height constants. A tap on the card's
 * content pushes the detail route with the report as its argument.
 */
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Card, CardActionArea, Typography, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import triangle from '../../assets/icons/ic_triangle.svg';
import type { Info } from '../../models/info';
import { ReportStatus } from '../../models/reportStatus';
import { navigator } from '../../navigation/navigator';
import { readScenario } from '../../providers/currentScenario';
import { legibleColor } from '../../widgets/media/legibleColor';
import { LikeWidget } from './LikeWidget';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/**
 * The tile's top padding is half of this, 18 px, so the ribbon covers 18 px above the card's edge
 * and 18 px below it.
 */
const RIBBON_HEIGHT = 36;
/**
 * The content starts 18 + 10 + 12 = 40 px below the card's edge: past the ribbon's lower half and
 * this point, plus a gap of 12. Changing either height moves the content along with it.
 */
const POINT_HEIGHT = 10;

/** The status bar with its point, in the status colour, over the top of the card. */
function StatusRibbon({ report }: { report: Info }) {
  // Stands in for a status without a colour. The bar and its point are given the same final
  // colour, so they look like one piece.
  const primary = useTheme().palette.primary.main;
  const status = ReportStatus.of(report);
  // White on the status colour, darkened where white would not read.
  const color = legibleColor(status.color ?? primary);
  // Without an icon for the status, the label stands alone in the centre.
  const icon = tabIcon(status.icon);
  return (
    <Box sx={{ position: 'absolute', top: 0, left: '12%', right: '12%', zIndex: 1 }}>
      <Box
        sx={{
          height: RIBBON_HEIGHT,
          bgcolor: color,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 1,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {icon && <TintedIcon src={icon} color="#fff" width={18} height={18} />}
        <MyTranslator text={status.label} upperCase maxLines={1} overflow="ellipsis" />
      </Box>
      <TintedIcon
        src={triangle}
        color={color}
        width="100%"
        height={POINT_HEIGHT}
        sx={{ transform: 'rotate(180deg)', maskSize: '100% 100%', WebkitMaskSize: '100% 100%' }}
      />
    </Box>
  );
}

/** A report as a card under its status ribbon; a tap opens its detail. */
export function ReportListTile({ report }: { report: Info }) {
  // Both flags must be off for the like row to appear. The row sits beside the tappable area, not
  // inside it, so a like doesn't also open the detail and no button is nested in another.
  const { hideLogin, hideSpidLogin } = readScenario(useQueryClient());
  // Only the first position counts. With no positions, or an empty address, the line is left out.
  const address = report.pois?.[0]?.address;
  return (
    <Box sx={{ position: 'relative', pt: `${RIBBON_HEIGHT / 2}px` }}>
      <StatusRibbon report={report} />
      <Card variant="outlined" sx={{ borderRadius: 2 }}>
        <CardActionArea
          onClick={() => void navigator.push('/report_detail', report)}
          sx={{ px: 2, pb: 2, pt: `${RIBBON_HEIGHT / 2 + POINT_HEIGHT + 12}px` }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 1,
              color: 'text.secondary',
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            <MyTranslator text={report.category?.title ?? ''} upperCase />
            <RadioButtonUncheckedIcon color="primary" sx={{ fontSize: 16 }} />
          </Box>
          <Box component="h2" sx={{ m: 0, mt: 1, typography: 'subtitle1', fontWeight: 700 }}>
            <MyTranslator text={report.title ?? ''} />
          </Box>
          {address && (
            <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
              {address}
            </Typography>
          )}
        </CardActionArea>
        {!hideLogin && !hideSpidLogin && <LikeWidget item={report} />}
      </Card>
    </Box>
  );
}
