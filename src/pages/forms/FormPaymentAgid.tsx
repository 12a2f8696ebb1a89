import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { FormController } from '../../models/formModel';
import { useFormPayment } from '../../providers/formPayment';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** The amount of a form's payment, as the backend wrote it; while shown, the form ends in a payment. */
export function FormPaymentAgid({ controller }: { controller: FormController }) {
  const { row } = controller;
  const { setPayment } = useFormPayment();
  useEffect(() => {
    setPayment(true);
    return () => setPayment(false);
  }, [setPayment]);
  const dynamic = row.spontaneo === 'dinamico';
  return (
    <Box sx={{ mb: 2 }}>
      <MyTranslator text="Importo pagamento" style={{ typography: 'subtitle1' }} />
      <Typography>
        {row.importoFisso ?? ''}
        {dynamic && '*'}
      </Typography>
      {dynamic && (
        <MyTranslator text="* Importo da verificare in fase di pagamento" style={{ typography: 'caption' }} />
      )}
    </Box>
  );
}
