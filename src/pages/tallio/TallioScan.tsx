import { Button, TextField, Typography } from '@mui/material';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { TallioSeller } from '../../models/tallio';
import { navigator, type DialogHandle, type Entry } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { useLayout } from '../../providers/layoutProvider';
import { scanBarcode } from '../../platform/barcode';
import * as Api from '../../services/api/tallioApi';
import { SCANNER_PREPARING, scanFailureText } from '../../services/cameraFailure';
import { addTallioCode } from '../../services/tallioStore';
import { showErrorDialog, showLoadingDialog } from '../../widgets/dialogs/dialogs';
import { refreshUserCards } from './tallioHolders';
import { TallioPage } from './tallioParts';

/** The texts of the two refusals that keep the reader open. */
const REFUSALS = {
  none: 'Nessuna tessera associata al codice fiscale',
  duplicate: 'Codice fiscale già inserito',
} as const;

/** A refusal, or what to open once the loading dialog is closed. */
type Outcome = keyof typeof REFUSALS | (() => void);

/** Merchant mode: the first card of the code within the adhesion's initiative opens the purchase. */
async function checkSeller(queryClient: QueryClient, seller: TallioSeller, code: string): Promise<Outcome> {
  const cards = await Api.getUserCard({
    scenarioId: readScenario(queryClient).id,
    categoryId: seller.category.id,
    fiscalCode: code.toUpperCase(),
  });
  const card = cards[0];
  if (!card) return 'none';
  // The reader stays beneath the purchase.
  return () => void navigator.push('/tallio_new_transaction', { seller, card });
}

/**
 * Beneficiary mode: a code with cards is stored; then the reader closes and the card list takes
 * the place of the screen beneath it (the role choice, or the list the reader came from).
 */
async function addCode(queryClient: QueryClient, reader: Entry, code: string): Promise<Outcome> {
  const cards = await Api.getUserCards(readScenario(queryClient).id, code);
  if (cards.length === 0) return 'none';
  if (!(await addTallioCode(code))) return 'duplicate';
  await refreshUserCards(queryClient);
  return () => {
    navigator.remove(reader);
    void navigator.replace('/tallio_user_cards');
  };
}

function CardReader({ seller, agid }: { seller?: TallioSeller; agid: boolean }) {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);

  const handleCode = async (read: string) => {
    const loading = showLoadingDialog('Raccolta informazioni in corso...');
    let outcome: Outcome;
    try {
      outcome = seller
        ? await checkSeller(queryClient, seller, read)
        : await addCode(queryClient, entry, read);
    } catch (failure) {
      debugLog(`card lookup: ${failureText(failure)}`);
      loading.close();
      await showErrorDialog('Impossibile verificare il codice. Riprovare più tardi.');
      return;
    }
    loading.close();
    if (typeof outcome === 'function') outcome();
    else await showErrorDialog(REFUSALS[outcome]);
  };

  const confirm = () => {
    setError(code === '');
    if (code !== '') void handleCode(code);
  };

  /**
   * A closed scanner leaves the reader as it was; one that fails says why. The first scan waits
   * for the scanner to be made ready, saying so.
   */
  const scan = () => {
    let preparing: DialogHandle<boolean> | undefined;
    scanBarcode(() => (preparing = showLoadingDialog(SCANNER_PREPARING))).then(
      (read) => {
        preparing?.close();
        if (read !== null) void handleCode(read);
      },
      (failure: unknown) => {
        preparing?.close();
        debugLog(`barcode scanner: ${failureText(failure)}`);
        void showErrorDialog(scanFailureText(failure));
      },
    );
  };

  const centred = { textAlign: agid ? 'center' : 'left' } as const;
  return (
    <TallioPage title="LETTORE TESSERA" agid={agid}>
      <Typography variant="body1" sx={centred}>
        Inserisci il codice fiscale o il codice della tessera
      </Typography>
      <TextField
        label="Inserisci il codice"
        value={code}
        onChange={(event) => setCode(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
        error={error}
        helperText={error && 'Inserire il codice'}
        slotProps={{ htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false } }}
      />
      <Button variant="contained" size="large" onClick={confirm}>
        CONFERMA
      </Button>
      <Typography variant="body1" sx={{ ...centred, color: 'text.secondary' }}>
        Oppure
      </Typography>
      <Button variant={agid ? 'outlined' : 'contained'} size="large" onClick={scan}>
        AVVIA SCANSIONE
      </Button>
    </TallioPage>
  );
}

export function TallioScanModern({ seller }: { seller?: TallioSeller }) {
  return <CardReader seller={seller} agid={false} />;
}

export function TallioScanAgid4({ seller }: { seller?: TallioSeller }) {
  return <CardReader seller={seller} agid />;
}

/** The card reader: a code typed or scanned, for a merchant's purchase or a beneficiary's list. */
export function TallioScan({ seller }: { seller?: TallioSeller }) {
  return useLayout() === 'agid' ? <TallioScanAgid4 seller={seller} /> : <TallioScanModern seller={seller} />;
}
