/*
 * Draws the status row shared by the report and survey cards. The caller supplies the words and
 * says whether the state is positive; colour and icon follow from that flag.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CancelIcon from '@mui/icons-material/Cancel';
import { Box } from '@mui/material';
import { format } from 'date-fns';
import { dateLocale } from '../../models/dateLocale';

const GREEN = '#00804d';
const RED = '#c62828';

/** A status in green (with a check) or red (with a cross), and at the right a date in Italian. */
export function StatusLine({
  label,
  positive,
  icon = false,
  date,
}: {
  label: string;
  positive: boolean;
  /**
   * Off by default, so without it only the label's colour and words tell the state.
   */
  icon?: boolean;
  /**
   * When undefined the date is left out and the label, which stretches, takes the whole row.
   */
  date: Date | undefined;
}) {
  const color = positive ? GREEN : RED;
  const Icon = positive ? CheckCircleIcon : CancelIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, width: '100%' }}>
      {icon && <Icon sx={{ color, fontSize: 20 }} />}
      <Box
        component="span"
        sx={{ color, fontWeight: 700, typography: 'subtitle2', letterSpacing: 0.5, flex: 1 }}
      >
        {label}
      </Box>
      {date && (
        <Box component="span" sx={{ typography: 'caption', color: '#5c6f82' }}>
          {format(date, 'dd/MM/yyyy', { locale: dateLocale('it_IT') })}
        </Box>
      )}
    </Box>
  );
}
