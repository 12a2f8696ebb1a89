import { Button, TextField, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { showErrorDialog } from '../../widgets/dialogs';
import { MyTranslator } from '../../widgets/MyTranslator';
import { addSellerCard } from './tallioHolders';
import { TallioPage } from './tallioParts';

/** The activity PIN that adds an adhesion to the device. */
export function TallioPin() {
  const queryClient = useQueryClient();
  const entry = useEntry();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);

  const verify = async () => {
    if (pin === '') {
      setError('Inserire un PIN valido.');
      return;
    }
    setError(null);
    if (await addSellerCard(queryClient, pin)) navigator.remove(entry);
    else await showErrorDialog('Il PIN inserito non è valido');
  };

  return (
    <TallioPage title={<MyTranslator text="AGGIUNGI" />}>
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
        error={error !== null}
        helperText={error !== null && <MyTranslator text={error} />}
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
      />
      <Button variant="contained" onClick={() => void verify()}>
        <MyTranslator text="VERIFICA" />
      </Button>
    </TallioPage>
  );
}
