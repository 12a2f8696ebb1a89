import { Box, Typography } from '@mui/material';
import { centsOf, formatCents } from '../../lib/voucherMoney';
import type { Tallio } from '../../models/tallio';
import { PageLoading } from '../../widgets/PageScaffold';
import { useCardTransactions } from './tallioHolders';
import { GREEN, RED, RowList, TallioHeading, TallioPage, TransactionRow } from './tallioParts';

/** A card's balance and its movements. */
export function TallioUserDetail({ card }: { card: Tallio }) {
  const transactions = useCardTransactions(card);
  const { category } = card;
  const showsBalance =
    card.chargeType === 'Ricarico a consumo' || category.categoryType === 'Bonus alimentare';
  return (
    <TallioPage title={category.name.toUpperCase()}>
      {transactions.isPending ? (
        <PageLoading />
      ) : (
        <>
          <Box>
            <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
              {category.name}
            </Typography>
            <Typography variant="body1">{`Codice: ${card.code}`}</Typography>
            <Typography variant="body1">{`Intestatario: ${card.name} ${card.surname}`}</Typography>
          </Box>
          {showsBalance && (
            <Box sx={{ textAlign: 'center' }}>
              <Typography variant="subtitle1" component="p">
                Saldo Disponibile
              </Typography>
              <Typography variant="h4" component="p" sx={{ color: 'primary.main', fontWeight: 700 }}>
                {formatCents(centsOf(card.amount))}
              </Typography>
            </Box>
          )}
          <TallioHeading text="Transazioni" />
          <RowList label="Transazioni">
            {(transactions.data ?? []).map((transaction, index) => {
              const topUp = transaction.type === 'ricarica';
              return (
                <TransactionRow
                  key={index}
                  when={transaction.executedAt}
                  who={topUp ? 'Ricarica' : (transaction.seller?.name ?? '')}
                  cents={centsOf(transaction.amount)}
                  color={topUp ? GREEN : RED}
                />
              );
            })}
          </RowList>
        </>
      )}
    </TallioPage>
  );
}
