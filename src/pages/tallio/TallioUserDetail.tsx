/*
 * Shows one opened card, in either of two looks that share the same logic and differ only in the
 * `agid` flag passed down. The query for the card's transactions decides what the page body is:
 * progress, a failed load with a retry, or the details. Balance, top-up and notes come from the
 * card handed in, so loading the transactions again leaves them unchanged. Saved notes go through
 * `saveCardNotes`, which also updates the cached card list, because the card held here is not
 * replaced.
 */
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import { centsOf, formatCents } from '../../lib/money';
import type { Tallio } from '../../models/tallio';
import { navigator } from '../../navigation/navigator';
import type { OpenedCard } from '../../navigation/routeMap';
import { useLayout } from '../../providers/layoutProvider';
import { showErrorDialog, showLoadingDialog } from '../../widgets/dialogs/dialogs';
import { FailedLoad, isLoading, PageLoading } from '../../widgets/frame/FailedLoad';
import { saveCardNotes, useCardTransactions } from './tallioHolders';
import { GREEN, RED, RowList, TallioHeading, TallioPage, TransactionRow } from './tallioParts';

/** The balance and, for cards paid online, the way to the top-up with the detail's contact. */
function Balance({ card, contact, agid }: OpenedCard & { agid: boolean }) {
  const amount = formatCents(centsOf(card.amount));
  // The comparison yields `false`, which React renders as nothing, so both looks below can place
  // `topUp` without a condition. Testing a numeric 0 directly would print "0" on the page.
  const topUp = card.category.pagopaEnabled === 1 && (
    <Button
      variant="outlined"
      size="large"
      onClick={() => void navigator.push('/payment_data', { card, contact })}
    >
      RICARICA TESSERA
    </Button>
  );
  // Both looks show the same amount and button; this one puts label and amount on a single row
  // instead of in a centred panel.
  if (agid) {
    return (
      <Box sx={{ display: 'grid', gap: 1.5 }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'baseline',
            color: 'primary.main',
          }}
        >
          <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
            Saldo Disponibile
          </Typography>
          <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
            {amount}
          </Typography>
        </Box>
        {topUp}
      </Box>
    );
  }
  return (
    <Box
      sx={{
        textAlign: 'center',
        display: 'grid',
        gap: 1,
        p: 2,
        borderRadius: 2,
        bgcolor: 'background.paper',
      }}
    >
      <Typography variant="subtitle1" component="p">
        Saldo Disponibile
      </Typography>
      <Typography variant="h4" component="p" sx={{ color: 'primary.main', fontWeight: 700 }}>
        {amount}
      </Typography>
      {topUp}
    </Box>
  );
}

/** The notes of a school-canteen card; saving keeps the typed text, whatever the outcome. */
function Notes({ card, agid }: { card: Tallio; agid: boolean }) {
  const queryClient = useQueryClient();
  // The card's notes only seed the field on mount; a later change of `card.notes` would not
  // replace the typed text. `UserDetail` mounts this component only in its loaded branch, so
  // leaving that branch drops unsaved text.
  const [notes, setNotes] = useState(card.notes);

  const submitNote = async () => {
    const loading = showLoadingDialog('Aggiornamento nota in corso...');
    try {
      // The notes reach the backend first and the cached list second, so a rejected request leaves
      // the list with the old notes. On success the closing dialog is the only feedback.
      await saveCardNotes(queryClient, card, notes);
      loading.close();
    } catch (error) {
      debugLog(`card notes not saved: ${failureText(error)}`);
      // Closed before the error dialog is awaited; otherwise the progress dialog would stay open
      // until the user dismissed the error.
      loading.close();
      await showErrorDialog("Errore durante l'aggiornamento della nota. Riprovare più tardi.");
    }
  };

  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {!agid && <TallioHeading text="Note" />}
      <TextField
        multiline
        rows={2}
        label={agid ? 'Note' : undefined}
        value={notes}
        onChange={(event) => setNotes(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Note' } }}
      />
      <Button variant="contained" startIcon={<SaveIcon />} onClick={() => void submitNote()}>
        SALVA NOTE
      </Button>
    </Box>
  );
}

function UserDetail({ card, contact, agid }: OpenedCard & { agid: boolean }) {
  const transactions = useCardTransactions(card);
  const { category } = card;
  // Either condition is enough: a consumption-charged card shows its balance whatever its
  // category, a food bonus whatever its charge type. A canteen card with 'Ricarico a scadenza'
  // meets neither, so it also gets no top-up button, even with `pagopaEnabled` at 1, since that
  // button lives inside `Balance`.
  const showsBalance =
    card.chargeType === 'Ricarico a consumo' || category.categoryType === 'Bonus alimentare';
  return (
    <TallioPage title={category.name.toUpperCase()} agid={agid}>
      {isLoading(transactions) ? (
        <PageLoading />
      ) : transactions.isError ? (
        <FailedLoad onRetry={() => void transactions.refetch()} />
      ) : (
        <>
          <Box>
            <Typography component="h2" variant="h5" sx={{ fontWeight: 700, mb: 1 }}>
              {category.name}
            </Typography>
            <Typography variant="body1">{`Codice: ${card.code}`}</Typography>
            <Typography variant="body1">{`Intestatario: ${card.name} ${card.surname}`}</Typography>
          </Box>
          {showsBalance && <Balance card={card} contact={contact} agid={agid} />}
          {category.categoryType === 'Mensa scolastica' && <Notes card={card} agid={agid} />}
          <TallioHeading text="Transazioni" />
          <RowList label="Transazioni">
            {(transactions.data ?? []).map((transaction, index) => {
              // Exactly 'ricarica' counts as a top-up; every other type is shown as spending, in
              // red, with the seller's name or a blank when there is no seller. The amount's sign
              // is not touched, so label and colour alone tell the two apart.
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

export function TallioUserDetailModern(props: OpenedCard) {
  return <UserDetail {...props} agid={false} />;
}

export function TallioUserDetailAgid4(props: OpenedCard) {
  return <UserDetail {...props} agid />;
}

/** A card's balance with its top-up, the notes of a school-canteen card and its movements. */
export function TallioUserDetail(props: OpenedCard) {
  // The two looks are distinct component types, so a layout change while the page is open remounts
  // everything below and loses notes not yet saved.
  return useLayout() === 'agid' ? (
    <TallioUserDetailAgid4 {...props} />
  ) : (
    <TallioUserDetailModern {...props} />
  );
}
