// The two start-up notices: the load failure (a dialog) and the forced update (an overlay
// above everything, which nothing but the store page or ending the app removes).
import { Box, Button, Dialog, DialogActions, DialogContent, Paper, Typography } from '@mui/material';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type SyntheticEvent } from 'react';
import { exitApp } from './platform/exitApp';
import { ScenarioNotifier } from './providers/scenarioProvider';
import { Config } from './services/config';
import { navigator } from './navigation/navigator';
import { Utility } from './services/utility';

export const STARTUP_ERROR_TEXT = 'Si è verificato un errore. Verifica la connessione o riprova più tardi.';
export const FORCED_UPDATE_TEXT = 'Gentile utente, è necessario aggiornare la App alla versione più recente.';

/** The load failure: "CHIUDI" ends the app, "RIPROVA" runs the start sequence again. */
export function showStartupErrorDialog(queryClient: QueryClient): void {
  const handle = navigator.showDialog(() => (
    <Dialog open onClose={() => handle.close()} fullWidth maxWidth="xs" aria-labelledby="startup-error-text">
      <DialogContent>
        <Typography id="startup-error-text">{STARTUP_ERROR_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void exitApp()}>CHIUDI</Button>
        <Button
          onClick={() => {
            handle.close();
            void ScenarioNotifier.initialize(queryClient);
          }}
        >
          RIPROVA
        </Button>
      </DialogActions>
    </Dialog>
  ));
}

/**
 * Under the start-up error dialog, on the splash: the message and "RIPROVA" again, so that a
 * dismissed dialog still leaves a way on. It takes the focus first, which the dialog gives back.
 */
export function StartupRetry() {
  const queryClient = useQueryClient();
  return (
    <Paper
      elevation={3}
      sx={{ position: 'fixed', left: 16, right: 16, top: '30%', zIndex: 1, p: 2, textAlign: 'center' }}
    >
      <Typography sx={{ mb: 1 }}>{STARTUP_ERROR_TEXT}</Typography>
      <Button
        variant="outlined"
        autoFocus
        sx={{ minHeight: 48 }}
        onClick={() => void ScenarioNotifier.initialize(queryClient)}
      >
        RIPROVA
      </Button>
    </Paper>
  );
}

/**
 * Covers the whole app while an update is forced; back, messages and links do nothing meanwhile.
 * A modal `<dialog>` in the top layer: everything under it is inert and the focus stays in it.
 */
export function ForcedUpdateOverlay() {
  const dialog = useRef<HTMLDialogElement>(null);
  const update = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    navigator.setBlocked(true);
    const element = dialog.current!;
    const show = () => {
      if (!element.open) element.showModal();
      update.current?.focus();
    };
    show();
    // Escape closes a modal dialog even when its cancel event is refused: open it again.
    element.addEventListener('close', show);
    return () => {
      element.removeEventListener('close', show);
      element.close();
      navigator.setBlocked(false);
    };
  }, []);

  return (
    <Box
      component="dialog"
      ref={dialog}
      role="alertdialog"
      aria-labelledby="forced-update-text"
      onCancel={(event: SyntheticEvent) => event.preventDefault()}
      sx={{
        width: 'calc(100% - 64px)',
        maxWidth: 400,
        p: 0,
        border: 0,
        borderRadius: 1,
        boxShadow: 24,
        '&::backdrop': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      <Typography id="forced-update-text" sx={{ p: 3, pb: 2 }}>
        {FORCED_UPDATE_TEXT}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button sx={{ minHeight: 48 }} onClick={() => void exitApp()}>
          CHIUDI APP
        </Button>
        <Button
          ref={update}
          sx={{ minHeight: 48 }}
          onClick={() => void Utility.checkAndLaunchUrl(`market://details?id=${Config.packageName}`)}
        >
          AGGIORNA
        </Button>
      </Box>
    </Box>
  );
}
