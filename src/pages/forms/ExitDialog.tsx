/*
 * Asks whether to abandon a form. showExitDialog opens the dialog through the navigator and gives
 * it the caller's callbacks; the dialog decides nothing about drafts or pages itself. It closes
 * itself on staying or leaving, but not on saving a draft.
 */
import { Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { navigator, type DialogHandle } from '../../navigation/navigator';
import { useEntries, useEntry } from '../../navigation/NavigatorHost';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { AppDialog } from '../../widgets/dialogs/dialogs';

interface ExitOptions {
  /** Offers "SALVA BOZZA " (signed-in citizens). */
  draft: boolean;
  /**
   * Called with the dialog still open; closing it afterwards is up to the callback.
   */
  saveDraft: () => void;
  exit: () => void;
}

/** Stays open, out of sight, beneath a page opened above it (the draft's success page). */
function ExitDialog({ handle, draft, saveDraft, exit }: ExitOptions & { handle: () => DialogHandle<void> }) {
  const messageId = useId();
  const entries = useEntries();
  // Compares positions in the navigation stack: for [page, dialog] it is 0 > 1, so the dialog
  // shows; for [page, dialog, page] it is 2 > 1, so it hides but stays mounted.
  const covered = entries.findLastIndex((entry) => entry.kind === 'page') > entries.indexOf(useEntry());
  return (
    <AppDialog
      open={!covered}
      onClose={() => handle().close()}
      fullWidth
      maxWidth="xs"
      aria-labelledby={messageId}
    >
      <DialogContent>
        <Typography id={messageId} component="div">
          <MyTranslator text="Uscire dalla compilazione?" />
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {draft && (
          <Button onClick={saveDraft}>
            <MyTranslator text="SALVA BOZZA " />
          </Button>
        )}
        <Button onClick={() => handle().close()}>
          <MyTranslator text="CONTINUA" />
        </Button>
        <Button
          onClick={() => {
            handle().close();
            exit();
          }}
        >
          <MyTranslator text="ESCI" />
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** "Uscire dalla compilazione?": "ESCI" leaves, "CONTINUA" or a tap outside stays. */
export function showExitDialog(options: ExitOptions): void {
  // The handle goes in as a function because the constant is assigned after showDialog returns;
  // the dialog reads it only when a button or a tap outside needs it.
  const handle: DialogHandle<void> = navigator.showDialog<void>(() => (
    <ExitDialog handle={() => handle} {...options} />
  ));
}
