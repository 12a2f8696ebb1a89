import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { TallioSeller } from '../../models/tallio';
import { centsOf } from '../../lib/voucherMoney';
import { navigator } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/MyTranslator';
import { useSellerAmounts } from './tallioHolders';
import { EMPTY_SELLER_AMOUNTS } from './sellerAmounts';
import {
  GREEN,
  RED,
  RowList,
  TallioHeading,
  TallioPage,
  TallioSellerAmount,
  TransactionRow,
} from './tallioParts';

/** One adhesion: its totals, the way to a new purchase and its transactions, by date or one by one. */
export function TallioSellerDetail({ seller }: { seller: TallioSeller }) {
  const amounts = useSellerAmounts(seller);
  const { totalCents, refundedCents, groups, transactions } = amounts.data ?? EMPTY_SELLER_AMOUNTS;
  const byDate = seller.dataAggregatedByDate === 1;
  return (
    <TallioPage title={seller.category.name.toUpperCase()}>
      <Box>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          <MyTranslator text={seller.category.name} />
        </Typography>
        <Typography variant="body1">
          <MyTranslator text={seller.name} />
        </Typography>
      </Box>
      {seller.category.categoryType === 'Bonus alimentare' && (
        <Box sx={{ display: 'grid', gap: 1 }}>
          <TallioSellerAmount label="Totale:" cents={totalCents} />
          <TallioSellerAmount label="Da ricevere:" cents={totalCents - refundedCents} />
          <TallioSellerAmount label="Rimborsato" cents={refundedCents} />
        </Box>
      )}
      <Button variant="contained" onClick={() => void navigator.push('/tallio_scan', { seller })}>
        <MyTranslator text="NUOVA TRANSAZIONE" />
      </Button>
      <TallioHeading text="Transazioni" />
      {amounts.isPending ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label="Caricamento delle transazioni" />
        </Box>
      ) : (
        <RowList label="Transazioni">
          {byDate
            ? groups.map((group) => (
                <TransactionRow
                  key={group.data}
                  when={group.data}
                  who={<MyTranslator text={`Numero transazioni: ${group.operations}`} />}
                  cents={group.totalCents}
                />
              ))
            : transactions.map((transaction, index) => (
                <TransactionRow
                  key={index}
                  when={transaction.executedAt}
                  who={`${transaction.card.name} ${transaction.card.surname}`}
                  cents={centsOf(transaction.amount)}
                  color={transaction.refundedAt !== '' ? GREEN : RED}
                />
              ))}
        </RowList>
      )}
    </TallioPage>
  );
}
