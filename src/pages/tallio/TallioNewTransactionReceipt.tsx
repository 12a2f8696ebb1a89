/*
 * Takes the last step of an allowed purchase: an optional or required receipt photo, a
 * confirmation, then the call that records the transaction. The photo is held in state with its
 * preview until sending. Success refreshes the seller's amounts and closes everything down to the
 * page beneath the form, while a failure or a cancelled confirmation leaves the sheet open with
 * the photo kept.
 */
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../lib/failureText';
import { debugLog } from '../../lib/log';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import { pickImage } from '../../platform/camera';
import { readScenario } from '../../providers/currentScenario';
import * as Api from '../../services/api/tallioApi';
import { photoFailureText } from '../../services/cameraFailure';
import {
  showErrorDialog,
  showLoadingDialog,
  showOkCancelDialog,
  showSuccessDialog,
} from '../../widgets/dialogs/dialogs';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { refreshSellerAmounts } from './tallioHolders';
import type { SheetProps } from './TallioNewTransactionSheet';

/** A taken photo and its picture as a data address. */
interface Receipt {
  file: File;
  preview: string;
}

/**
 * Wraps the event-based FileReader in a promise, so `take` can await it and handle a read error in
 * the same catch as a camera error.
 */
function readPreview(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // `result` is typed as text, buffer or null; the check narrows it to the text that
    // `readAsDataURL` produces.
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable photo'));
    reader.readAsDataURL(file);
  });
}

function ReceiptPicture({ receipt }: { receipt: Receipt | null }) {
  if (receipt) {
    return (
      <Box
        component="img"
        src={receipt.preview}
        alt="Foto dello scontrino"
        sx={{ width: '100%', maxHeight: 240, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, color: 'primary.main', py: 3 }}>
      <AddAPhotoIcon sx={{ fontSize: 56 }} aria-hidden />
      <Typography variant="body2">
        <MyTranslator text="Scatta la foto dello scontrino" />
      </Typography>
    </Box>
  );
}

/**
 * The receipt photo where the adhesion asks for one, and "INVIA", disabled from the first tap
 * until the purchase is recorded or has failed.
 */
export function TallioNewTransactionReceipt({
  seller,
  card,
  amountCents,
  form,
  sheet,
}: SheetProps & { sheet: () => DialogHandle<void> }) {
  // Gives the handlers the scenario at the moment of sending, and the cache to refresh afterwards.
  const queryClient = useQueryClient();
  const [photo, setPhoto] = useState<Receipt | null>(null);
  const [sending, setSending] = useState(false);
  // Only the value 1 asks for a receipt; with others the photo area is not drawn and the purchase
  // goes out without one.
  const mandatory = seller.mandatoryReceipt === 1;

  const take = async () => {
    try {
      const taken = await pickImage('camera');
      // Nothing changes when no picture comes back, so an earlier photo survives a cancelled
      // retake. The preview is read before the state is set, so file and picture always change
      // together.
      if (taken) setPhoto({ file: taken, preview: await readPreview(taken) });
    } catch (error) {
      debugLog(`receipt photo: ${failureText(error)}`);
      await showErrorDialog(photoFailureText(error, 'camera'));
    }
  };

  const send = async () => {
    const receipt = photo?.file;
    // Checked before the confirmation, so the user is not asked to confirm a purchase that cannot
    // be sent yet.
    if (!receipt && mandatory) {
      await showErrorDialog("E' necessario allegare la foto della ricevuta");
      return;
    }
    if (!(await showOkCancelDialog('Confermi la transazione?', { title: 'CONFERMA' }))) return;
    const loading = showLoadingDialog('Invio transazione in corso...');
    try {
      // The amount goes out in whole units, not cents: 1250 becomes 12.5.
      await Api.createTransaction({
        scenarioId: readScenario(queryClient).id,
        categoryId: seller.category.id,
        sellerId: seller.id,
        cardId: card.id,
        amount: amountCents / 100,
        receipt,
      });
    } catch (error) {
      debugLog(`transaction not sent: ${failureText(error)}`);
      // Awaited, so the loading dialog is closed only after the message is dismissed; returning
      // here skips the refresh and the closing of the form.
      await showErrorDialog('Errore durante la transazione. Riprovare più tardi.');
      loading.close();
      return;
    }
    // Done only after the transaction was recorded, since the amounts loaded earlier are then out
    // of date.
    refreshSellerAmounts(queryClient, seller);
    await showSuccessDialog('La transazione è stata registrata con successo', {
      title: 'Operazione avvenuta con successo',
    });
    // Closes from the top down: loading dialog, sheet, then the form's page. The form is removed
    // by its entry, not by popping whatever is on top.
    loading.close();
    sheet().close();
    navigator.remove(form);
  };

  // Wraps `send` so that each way out of it, including the early returns and an exception, enables
  // the button again.
  const tap = async () => {
    setSending(true);
    try {
      await send();
    } finally {
      setSending(false);
    }
  };

  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 1 }}>
      {mandatory && (
        <>
          <Typography variant="body1">
            <MyTranslator text="Puoi procedere con la transazione. Allega una foto dello scontrino e registra la transazione" />
          </Typography>
          <ButtonBase
            onClick={() => void take()}
            aria-label="Foto dello scontrino"
            sx={{ border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden', display: 'block' }}
          >
            <ReceiptPicture receipt={photo} />
          </ButtonBase>
        </>
      )}
      <Button variant="contained" size="large" disabled={sending} onClick={() => void tap()}>
        <MyTranslator text="INVIA" />
      </Button>
    </Box>
  );
}
