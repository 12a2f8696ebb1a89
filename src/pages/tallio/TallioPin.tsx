/*
 * Asks for a PIN and hands it to `addSellerCard`, which reports whether an adhesion was added.
 * Success removes this page and returns to the one beneath; a refusal shows a dialog and keeps the
 * typed PIN for correction. Both looks share the same entry form and differ in the frame's `agid`
 * flag.
 */
import { Button, TextField, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { useLayout } from '../../providers/layoutProvider';
import { showErrorDialog } from '../../widgets/dialogs/dialogs';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { addSellerCard } from './tallioHolders';
import { TallioPage } from './tallioParts';

function PinEntry({ agid }: { agid: boolean }) {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const [pin, setPin] = useState('');
  // Holds the message for an empty field, with null for none; a PIN that was refused is reported
  // in a dialog instead.
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  /** One check at a time: taps and Enter while it runs are ignored. */
  const verify = async () => {
    // The button shows its loading state during a check, but the Enter key in the field still
    // calls this, so the guard is needed here too.
    if (checking) return;
    // An empty field is answered on the spot, without starting a check.
    if (pin === '') {
      setError('Inserire un PIN valido.');
      return;
    }
    // Removes the message of an earlier empty attempt before the new check starts.
    setError(null);
    setChecking(true);
    const added = await addSellerCard(queryClient, pin);
    // Reset before the outcome is shown, so the button is no longer loading behind the error
    // dialog.
    setChecking(false);
    // Removes this page by its own entry, whatever else may have been opened above it meanwhile.
    if (added) navigator.remove(entry);
    else await showErrorDialog('Il PIN inserito non è valido');
  };

  return (
    <TallioPage title={<MyTranslator text="AGGIUNGI" />} agid={agid}>
      <Typography variant="body1">
        <MyTranslator text="Inserisci il PIN che ti è stato fornito dal tuo comune" />
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
        PIN
      </Typography>
      <TextField
        label={<MyTranslator text="Inserisci il PIN ricevuto" />}
        type="password"
        value={pin}
        onChange={(event) => setPin(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void verify();
        }}
        error={error !== null}
        helperText={error !== null && <MyTranslator text={error} />}
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
      />
      <Button
        variant="contained"
        size="large"
        loading={checking}
        loadingPosition="start"
        onClick={() => void verify()}
      >
        <MyTranslator text="VERIFICA" />
      </Button>
    </TallioPage>
  );
}

export function TallioPinModern() {
  return <PinEntry agid={false} />;
}

export function TallioPinAgid4() {
  return <PinEntry agid />;
}

/** The activity PIN that adds an adhesion to the device. */
export function TallioPin() {
  return useLayout() === 'agid' ? <TallioPinAgid4 /> : <TallioPinModern />;
}
