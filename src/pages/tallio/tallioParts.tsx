// Pieces the voucher screens share: the page frame, an amount row, a transaction row and the
// texts of a purchase.
import { Box, Divider, Stack, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { formatCents } from '../../lib/voucherMoney';
import type { Tallio, TallioSeller } from '../../models/tallio';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageAppBar } from '../../widgets/PageAppBar';

/** A purchase: the merchant's adhesion and the customer's card. */
export interface NewTransactionProps {
  seller: TallioSeller;
  card: Tallio;
}

export const todayText = () => format(new Date(), 'dd/MM/yyyy');
export const holderText = (card: Tallio) => `${card.name} ${card.surname} - ${card.fiscalCode}`;

export const GREEN = '#2E7D32';
export const RED = '#C62828';

/** The app bar over a scrolling column. */
export function TallioPage({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={title} />
      <Stack component="main" spacing={2} sx={{ p: 2, overflowY: 'auto', flex: 1 }}>
        {children}
      </Stack>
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
