import { Button, TextField, Typography } from '@mui/material';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import type { TallioSeller } from '../../models/tallio';
import { navigator, type Entry } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import * as Api from '../../services/api/tallioApi';
import { addTallioCode } from '../../services/tallioStore';
import { showErrorDialog, showLoadingDialog } from '../../widgets/dialogs';
import { refreshUserCards } from './tallioHolders';
import { TallioPage } from './tallioParts';

/** What a code led to; the texts of the two that keep the reader open. */
const REFUSALS = {
  none: 'Nessuna tessera associata al codice fiscale',
  duplicate: 'Codice fiscale già inserito',
} as const;
type Outcome = keyof typeof REFUSALS | 'done';

/** Merchant mode: the first card of the code within the adhesion's initiative opens the purchase. */
async function checkSeller(queryClient: QueryClient, seller: TallioSeller, code: string): Promise<Outcome> {
  const scenario = readScenario(queryClient);
  const cards = await Api.getUserCard({
    scenarioId: scenario.id,
    categoryId: seller.category.id,
    fiscalCode: code.toUpperCase(),
  });
  const card = cards[0];
  if (!card) return 'none';
  void navigator.push('/tallio_new_transaction', { seller, card });
  return 'done';
}

/** Beneficiary mode: a code with cards is stored, then the card list takes the reader's place. */
async function addCode(queryClient: QueryClient, reader: Entry, code: string): Promise<Outcome> {
  const cards = await Api.getUserCards(readScenario(queryClient).id, code);
  if (cards.length === 0) return 'none';
  if (!(await addTallioCode(code))) return 'duplicate';
  await refreshUserCards(queryClient);
  navigator.remove(reader);
  void navigator.replace('/tallio_user_cards');
  return 'done';
}

/** The card reader: a fiscal or card code typed in, for a merchant's purchase or a beneficiary's list. */
export function TallioScan({ seller }: { seller?: TallioSeller }) {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);

  const handleCode = async (typed: string) => {
    const loading = showLoadingDialog('Raccolta informazioni in corso...');
    try {
      const outcome = seller
        ? await checkSeller(queryClient, seller, typed)
        : await addCode(queryClient, entry, typed);
      loading.close();
      if (outcome !== 'done') await showErrorDialog(REFUSALS[outcome]);
    } catch (failure) {
      debugLog(`card lookup: ${failureText(failure)}`);
      loading.close();
      await showErrorDialog('Impossibile verificare il codice. Riprovare più tardi.');
    }
  };

  const confirm = () => {
    setError(code === '');
    if (code !== '') void handleCode(code);
  };

  return (
    <TallioPage title="LETTORE TESSERA">
      <Typography variant="body1">Inserisci il codice fiscale o il codice della tessera</Typography>
      <TextField
        label="Inserisci il codice"
        value={code}
        onChange={(event) => setCode(event.target.value)}
        error={error}
        helperText={error && 'Inserire il codice'}
        slotProps={{ htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false } }}
      />
      <Button variant="contained" onClick={confirm}>
        CONFERMA
      </Button>
    </TallioPage>
  );
}
