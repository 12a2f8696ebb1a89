/*
 * Shows one adhesion with its amounts, which `useSellerAmounts` loads after the page has opened.
 * The names come from the seller passed in and appear at once, together with the button for a new
 * purchase; the totals and the transactions wait for the load. The seller also decides whether the
 * totals appear and whether the list is grouped by date.
 */
import { Box, Button, Typography } from '@mui/material';
import type { TallioSeller } from '../../models/tallio';
import { centsOf } from '../../lib/money';
import { navigator } from '../../navigation/navigator';
import { useLayout } from '../../providers/layoutProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useSellerAmounts } from './tallioHolders';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import {
  CentredProgress,
  GREEN,
  RED,
  RowList,
  TallioHeading,
  TallioPage,
  TallioSellerAmount,
  TransactionRow,
} from './tallioParts';

function SellerDetail({ seller, agid }: { seller: TallioSeller; agid: boolean }) {
  const amounts = useSellerAmounts(seller);
  // Undefined until a load has succeeded; both the totals and the list depend on it, so neither
  // shows a zero for an amount not yet known.
  const loaded = amounts.data;
  // Exactly 1 selects one row for each date, with the number of operations and their sum; another
  // value lists the single transactions.
  const byDate = seller.dataAggregatedByDate === 1;
  // The totals need the exact category type 'Bonus alimentare'. What is still to be received is a
  // difference: with 10000 cents in total and 2500 refunded, 7500 remain. In the list, loading is
  // tested before missing data, otherwise a first load would look like a failure. Group totals are
  // already in cents, while a single amount goes through `centsOf`. A transaction is green once
  // `refundedAt` is filled and red while it is empty. Groups are keyed by their date, which must
  // therefore not repeat.
  return (
    <TallioPage title={seller.category.name.toUpperCase()} agid={agid}>
      <Box>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          <MyTranslator text={seller.category.name} />
        </Typography>
        <Typography variant="body1">
          <MyTranslator text={seller.name} />
        </Typography>
      </Box>
      {loaded && seller.category.categoryType === 'Bonus alimentare' && (
        <Box
          sx={{
            display: 'grid',
            gap: 1,
            p: 2,
            borderRadius: 2,
            bgcolor: agid ? 'grey.50' : 'background.paper',
            border: 1,
            borderColor: 'divider',
          }}
        >
          <TallioSellerAmount label="Totale:" cents={loaded.totalCents} />
          <TallioSellerAmount label="Da ricevere:" cents={loaded.totalCents - loaded.refundedCents} />
          <TallioSellerAmount label="Rimborsato" cents={loaded.refundedCents} />
        </Box>
      )}
      <Button
        variant="contained"
        size="large"
        onClick={() => void navigator.push('/tallio_scan', { seller })}
      >
        <MyTranslator text="NUOVA TRANSAZIONE" />
      </Button>
      <TallioHeading text="Transazioni" />
      {isLoading(amounts) ? (
        <CentredProgress label="Caricamento delle transazioni" />
      ) : !loaded ? (
        <FailedLoad block onRetry={() => void amounts.refetch()} />
      ) : (
        <RowList label="Transazioni">
          {byDate
            ? loaded.groups.map((group) => (
                <TransactionRow
                  key={group.data}
                  when={group.data}
                  who={<MyTranslator text={`Numero transazioni: ${group.operations}`} />}
                  cents={group.totalCents}
                />
              ))
            : loaded.transactions.map((transaction, index) => (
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

export function TallioSellerDetailModern({ seller }: { seller: TallioSeller }) {
  return <SellerDetail seller={seller} agid={false} />;
}

export function TallioSellerDetailAgid4({ seller }: { seller: TallioSeller }) {
  return <SellerDetail seller={seller} agid />;
}

/** One adhesion: its totals, the way to a new purchase and its transactions, by date or one by one. */
export function TallioSellerDetail({ seller }: { seller: TallioSeller }) {
  return useLayout() === 'agid' ? (
    <TallioSellerDetailAgid4 seller={seller} />
  ) : (
    <TallioSellerDetailModern seller={seller} />
  );
}
