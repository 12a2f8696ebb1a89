// Pieces the voucher screens share: the page frame, a card or adhesion row, an amount row, a
// transaction row and the texts of a purchase.
import {
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  Divider,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { formatCents } from '../../lib/money';
import type { Tallio, TallioSeller } from '../../models/tallio';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import moduleIcon from '../../assets/icons/ic_module_tallio.svg';

/** A purchase: the merchant's adhesion and the customer's card. */
export interface NewTransactionProps {
  seller: TallioSeller;
  card: Tallio;
}

export const todayText = () => format(new Date(), 'dd/MM/yyyy');
export const holderText = (card: Tallio) => `${card.name} ${card.surname} - ${card.fiscalCode}`;

export const GREEN = '#2E7D32';
export const RED = '#C62828';

/** The app bar (white in the AGID look) over a scrolling column. */
export function TallioPage({
  title,
  agid = false,
  actions,
  children,
}: {
  title: ReactNode;
  agid?: boolean;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: agid ? '#fff' : 'background.default',
      }}
    >
      <PageAppBar title={title} agid={agid} actions={actions} />
      <Stack component="main" spacing={2} sx={{ p: 2, overflowY: 'auto', flex: 1 }}>
        {children}
      </Stack>
    </Box>
  );
}

export function CentredProgress({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress aria-label={label} size={32} />
    </Box>
  );
}

/**
 * A card or an adhesion in a list, with the voucher icon: a card with the two texts beside the
 * icon in the modern look, a list row with a divider under it in the AGID look.
 */
export function TallioListRow({
  agid,
  title,
  subtitle,
  onClick,
}: {
  agid: boolean;
  title: ReactNode;
  subtitle: ReactNode;
  onClick: () => void;
}) {
  const icon = <TintedIcon src={moduleIcon} color={useTheme().palette.primary.main} width={40} height={40} />;
  if (agid) {
    return (
      <Box component="li" sx={{ listStyle: 'none' }}>
        <ListItemButton onClick={onClick} sx={{ px: 1, py: 1.5 }}>
          <ListItemIcon sx={{ minWidth: 56 }}>{icon}</ListItemIcon>
          <ListItemText
            primary={title}
            secondary={subtitle}
            slotProps={{
              primary: { sx: { fontWeight: 700 } },
              secondary: { sx: { color: 'text.secondary' } },
            }}
          />
        </ListItemButton>
        <Divider />
      </Box>
    );
  }
  return (
    <Card component="li" elevation={2} sx={{ listStyle: 'none' }}>
      <CardActionArea onClick={onClick} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}>
        {icon}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" component="span" sx={{ display: 'block' }}>
            {subtitle}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The rows of cards or adhesions: spaced cards in the modern look, touching rows in the AGID look. */
export function TallioList({ agid, label, children }: { agid: boolean; label: string; children: ReactNode }) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, display: 'grid', gap: agid ? 0 : 1.5, mx: agid ? -1 : 0 }}
    >
      {children}
    </Box>
  );
}

export function TallioHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
      <MyTranslator text={text} />
    </Typography>
  );
}

/** The label on the left, the amount on the right. */
export function TallioSellerAmount({ label, cents }: { label: string; cents: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', typography: 'body1' }}>
      <span>{label}</span>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {formatCents(cents)}
      </Box>
    </Box>
  );
}

/** A movement: when and who on the left, the amount in its colour on the right, then a divider. */
export function TransactionRow({
  when,
  who,
  cents,
  color,
}: {
  when: string;
  who: ReactNode;
  cents: number;
  color?: string;
}) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {when}
          </Typography>
          <Typography variant="body1">{who}</Typography>
        </Box>
        <Typography variant="body1" sx={{ fontWeight: 700, color }}>
          {formatCents(cents)}
        </Typography>
      </Box>
      <Divider />
    </Box>
  );
}

/** A list of rows without the browser's indent. */
export function RowList({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
      {children}
    </Box>
  );
}
