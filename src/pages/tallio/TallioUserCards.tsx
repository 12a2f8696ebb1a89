/*
 * Gathers the cards of several codes into one list and opens the one tapped, asking for its PIN
 * where it has one. `openCard` runs the whole exchange as a sequence of awaited dialogs: the PIN
 * typed goes to `openingOf`, whose answer either completes the argument of the detail route or
 * leads to the refusal. A code whose cards failed to load is reported above the cards of the
 * others.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import type { Tallio } from '../../models/tallio';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import { useLayout } from '../../providers/layoutProvider';
import { openingOf } from './cardPin';
import { useUserCards } from './tallioHolders';
import { CentredProgress, TallioHeading, TallioList, TallioListRow, TallioPage } from './tallioParts';
import { AppDialog } from '../../widgets/dialogs/dialogs';
import { FailedLoad } from '../../widgets/frame/FailedLoad';

/** Asks for the card's PIN, starting empty; resolves with the text typed, or undefined when cancelled. */
function askPin(): Promise<string | undefined> {
  // The dialog receives a function instead of the handle, because the handle is what `showDialog`
  // is about to return: reading it while the dialog is being built could come before the
  // assignment. By the time a button is pressed it is set.
  const handle: DialogHandle<string> = navigator.showDialog<string>(() => (
    <PinDialog handle={() => handle} />
  ));
  return handle.result;
}

/**
 * Confirming closes with the text, even an empty one; cancelling or dismissing closes with no
 * value. `openCard` relies on that difference.
 */
function PinDialog({ handle }: { handle: () => DialogHandle<string> }) {
  const [pin, setPin] = useState('');
  return (
    <AppDialog open onClose={() => handle().close()} fullWidth maxWidth="xs" aria-label="PIN di sicurezza">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          handle().close(pin);
        }}
      >
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            type="password"
            label="Inserisci il PIN di sicurezza"
            value={pin}
            onChange={(event) => setPin(event.target.value)}
            slotProps={{ htmlInput: { autoComplete: 'off' } }}
            sx={{ mt: 1 }}
          />
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: 'text.secondary' }} onClick={() => handle().close()}>
            ANNULLA
          </Button>
          <Button type="submit">CONFERMA</Button>
        </DialogActions>
      </Box>
    </AppDialog>
  );
}

function WrongPinDialog({ handle }: { handle: () => DialogHandle<void> }) {
  // Ties the message to the dialog as its accessible name, which is also how the tests find it.
  const messageId = useId();
  return (
    <AppDialog open onClose={() => handle().close()} fullWidth maxWidth="xs" aria-labelledby={messageId}>
      <DialogContent>
        <DialogContentText id={messageId} sx={{ color: 'text.primary' }}>
          Il PIN inserito non è valido
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handle().close()}>CONFERMA</Button>
      </DialogActions>
    </AppDialog>
  );
}

/** A card without a PIN opens at once; otherwise the PIN typed decides for whom, or refuses. */
async function openCard(card: Tallio): Promise<void> {
  // Comes before the question, so a card with no PIN never shows the dialog; the argument then
  // carries no contact.
  if (card.pin === '') {
    void navigator.push('/tallio_user_detail', { card });
    return;
  }
  const typed = await askPin();
  // Compared with undefined and not by truthiness: an empty text that was confirmed is still an
  // answer and goes on to be checked.
  if (typed === undefined) return;
  const opening = openingOf(card, typed);
  if (opening) {
    // The fields of `opening` are spread beside the card, which is how the contact chosen by the
    // PIN reaches the detail.
    void navigator.push('/tallio_user_detail', { card, ...opening });
    return;
  }
  const handle: DialogHandle<void> = navigator.showDialog<void>(() => (
    <WrongPinDialog handle={() => handle} />
  ));
  // Nothing follows the refusal: the list stays, and another try starts by tapping the card again.
  await handle.result;
}

function UserCards({ agid }: { agid: boolean }) {
  const query = useUserCards();
  const entries = query.data ?? [];
  const cards = entries.flatMap((entry) => entry.cards ?? []);
  // Null marks a code whose load failed, while an empty array is a code without cards. With
  // entries holding two cards, null and [], `cards` has two items and `failed` one.
  const failed = entries.filter((entry) => entry.cards === null);
  // "Nessuna carta associata." needs both lists to be empty, so a failed code is not passed off as
  // having no cards. A retry on one failed code refetches the whole query, not that code alone.
  return (
    <TallioPage title="TALLIO" agid={agid}>
      <TallioHeading text="Elenco contributi" />
      <Typography variant="body1">
        Di seguito sono elencati i contributi di cui sei beneficiario. Clicca per visualizzare il tuo saldo
        disponibile e le transazioni effettuate.
      </Typography>
      <Button variant="outlined" size="large" onClick={() => void navigator.push('/tallio_scan', {})}>
        AGGIUNGI TESSERA
      </Button>
      {query.isPending ? (
        <CentredProgress label="Caricamento delle tessere" />
      ) : (
        <>
          {failed.map((entry, index) => (
            <FailedLoad
              key={index}
              block
              text={`Non è stato possibile caricare le tessere del codice ${entry.code}. Riprovare più tardi.`}
              onRetry={() => void query.refetch()}
            />
          ))}
          {cards.length === 0 && failed.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 2 }}>Nessuna carta associata.</Typography>
          ) : (
            <TallioList agid={agid} label="Tessere">
              {cards.map((card, index) => (
                <TallioListRow
                  key={index}
                  agid={agid}
                  title={card.category.name}
                  subtitle={`${card.name} ${card.surname}`}
                  onClick={() => void openCard(card)}
                />
              ))}
            </TallioList>
          )}
        </>
      )}
    </TallioPage>
  );
}

export function TallioUserCardsModern() {
  return <UserCards agid={false} />;
}

export function TallioUserCardsAgid4() {
  return <UserCards agid />;
}

/** The beneficiary's cards, of every stored code and of the signed-in citizen. */
export function TallioUserCards() {
  return useLayout() === 'agid' ? <TallioUserCardsAgid4 /> : <TallioUserCardsModern />;
}
