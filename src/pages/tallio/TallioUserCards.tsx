import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import moduleIcon from '../../assets/icons/ic_module_tallio.svg';
import type { Tallio } from '../../models/tallio';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import { showErrorDialog } from '../../widgets/dialogs';
import { TintedIcon } from '../../widgets/TintedIcon';
import { useUserCards } from './tallioHolders';
import { TallioHeading, TallioPage } from './tallioParts';

/** Asks for the card's PIN; resolves with the text typed, or undefined when cancelled. */
function askPin(): Promise<string | undefined> {
  const handle: DialogHandle<string> = navigator.showDialog<string>(() => (
    <PinDialog handle={() => handle} />
  ));
  return handle.result;
}

function PinDialog({ handle }: { handle: () => DialogHandle<string> }) {
  const [pin, setPin] = useState('');
  return (
    <Dialog open onClose={() => handle().close()} fullWidth maxWidth="xs" aria-label="PIN di sicurezza">
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          type="password"
          label="Inserisci il PIN di sicurezza"
          value={pin}
          onChange={(event) => setPin(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: 'text.secondary' }} onClick={() => handle().close()}>
          ANNULLA
        </Button>
        <Button onClick={() => handle().close(pin)}>CONFERMA</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A card without a PIN opens at once; otherwise its PIN (contacts' PINs aside) must be typed. */
async function openCard(card: Tallio): Promise<void> {
  if (card.pin !== '') {
    const typed = await askPin();
    if (typed === undefined) return;
    if (typed !== card.pin) {
      await showErrorDialog('Il PIN inserito non è valido');
      return;
    }
  }
  void navigator.push('/tallio_user_detail', card);
}

function UserCard({ card }: { card: Tallio }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Card component="li" elevation={2} sx={{ listStyle: 'none' }}>
      <CardActionArea
        onClick={() => void openCard(card)}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}
      >
        <TintedIcon src={moduleIcon} color={primary} width={40} height={40} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 700 }}>
            {card.category.name}
          </Typography>
          <Typography
            variant="body2"
            component="span"
            sx={{ display: 'block' }}
          >{`${card.name} ${card.surname}`}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The beneficiary's cards, of every stored code and of the signed-in citizen. */
export function TallioUserCards() {
  const query = useUserCards();
  const entries = query.data ?? [];
  const cards = entries.flatMap((entry) => entry.cards ?? []);
  const failed = entries.filter((entry) => entry.cards === null);
  return (
    <TallioPage title="TALLIO">
      <TallioHeading text="Elenco contributi" />
      <Typography variant="body1">
        Di seguito sono elencati i contributi di cui sei beneficiario. Clicca per visualizzare il tuo saldo
        disponibile e le transazioni effettuate.
      </Typography>
      <Button variant="outlined" onClick={() => void navigator.push('/tallio_scan', {})}>
        AGGIUNGI TESSERA
      </Button>
      {query.isPending ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label="Caricamento delle tessere" />
        </Box>
      ) : (
        <>
          {failed.map((entry, index) => (
            <Typography key={index} role="alert" variant="body2" sx={{ color: 'error.main' }}>
              {`Non è stato possibile caricare le tessere del codice ${entry.code}. Riprovare più tardi.`}
            </Typography>
          ))}
          {cards.length === 0 && failed.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 2 }}>Nessuna carta associata.</Typography>
          ) : (
            <Box component="ul" aria-label="Tessere" sx={{ m: 0, p: 0, display: 'grid', gap: 1.5 }}>
              {cards.map((card, index) => (
                <UserCard key={index} card={card} />
              ))}
            </Box>
          )}
        </>
      )}
    </TallioPage>
  );
}
