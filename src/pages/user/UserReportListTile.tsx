/*
 * Draws one report as a tappable card. The report is turned into a status, whose step picks the
 * icon and whose label and colour fill the top row; title and filing date follow below. The tap
 * pushes the detail route with the whole report as its argument, so the detail receives the same
 * object the tile was drawn from.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, CardActionArea, useTheme } from '@mui/material';
import type { Info } from '../../models/info';
import { ReportStatus, type ReportStep } from '../../models/reportStatus';
import { navigator } from '../../navigation/navigator';
import { legibleColor } from '../../widgets/media/legibleColor';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { DatedLine } from './userDates';

/**
 * Looked up once when the module loads and shared by all tiles. The tile draws the icon only when
 * this value is truthy, so a lookup that finds nothing leaves out the picture and keeps the title.
 */
const REPORTS_ICON = tabIcon('ic_user_reports');

/**
 * Typed as a full record, so a new step in ReportStep fails to compile until it gets an icon.
 * Received and completed share one icon; the status label tells them apart.
 */
const ICONS: Record<ReportStep, SvgIconComponent> = {
  received: CheckCircleOutlinedIcon,
  rejected: CancelOutlinedIcon,
  completed: CheckCircleOutlinedIcon,
  takenOver: ScheduleIcon,
};

/** One of the citizen's reports: its progress, title and filing date; a tap opens its detail. */
export function UserReportListTile({ report }: { report: Info }) {
  const primary = useTheme().palette.primary.main;
  const status = ReportStatus.of(report, 'personalArea');
  const Icon = ICONS[status.step];
  // A status without a colour falls back to the theme's primary. The result passes through
  // legibleColor because it colours text and a small icon; the report icon below takes the plain
  // primary instead.
  const color = legibleColor(status.color ?? primary);
  return (
    <Card
      variant="outlined"
      sx={{ mx: '15px', my: '6px', borderRadius: '20px', borderColor: 'rgba(158, 158, 158, 0.2)' }}
    >
      <CardActionArea onClick={() => void navigator.push('/report_detail', report)} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color, fontWeight: 700 }}>
          <Icon sx={{ fontSize: 18 }} />
          <MyTranslator text={status.label} />
        </Box>
        <Box sx={{ my: '13px', display: 'flex', alignItems: 'center', gap: 2 }}>
          {REPORTS_ICON && <TintedIcon src={REPORTS_ICON} color={primary} width={24} height={24} />}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MyTranslator text={report.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
          </Box>
        </Box>
        <DatedLine prefix="Segnalazione inviata " date={report.createdAt} fontSize={12} />
      </CardActionArea>
    </Card>
  );
}
