// The two start-up notices: the load failure (a dialog) and the forced update (an overlay
// above everything, which nothing but the store page or ending the app removes). Both are modal
// `<dialog>` elements in the top layer, so that the start needs none of MUI's modal code.
import { Box, Button, Paper, Typography, type SxProps, type Theme } from '@mui/material';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import { exitApp } from './platform/exitApp';
import { ScenarioNotifier } from './providers/scenarioProvider';
import { Config } from './services/config';
import { navigator } from './navigation/navigator';
import { Utility } from './services/utility';

export const STARTUP_ERROR_TEXT = 'Si è verificato un errore. Verifica la connessione o riprova più tardi.';
export const FORCED_UPDATE_TEXT = 'Gentile utente, è necessario aggiornare la App alla versione più recente.';

const NOTICE_SX: SxProps<Theme> = {
  width: 'calc(100% - 64px)',
  maxWidth: 400,
  p: 0,
  border: 0,
  borderRadius: 1,
  boxShadow: 24,
  // The dialog itself takes the focus first; like an MUI dialog's container it shows no ring.
  outline: 0,
  '&::backdrop': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
};
const ACTIONS_SX: SxProps<Theme> = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: 1,
  p: 1,
};

/** Escape, a tap beside it or the back button close it; the focus goes back where it was. */
function StartupErrorDialog({ onClose, queryClient }: { onClose: () => void; queryClient: QueryClient }) {
  const dialog = useRef<HTMLDialogElement>(null);
  // Closed before it leaves the page, so that the browser gives the focus back.
  useLayoutEffect(() => {
    const element = dialog.current!;
    element.showModal();
    element.addEventListener('close', onClose);
    return () => {
      element.removeEventListener('close', onClose);
      element.close();
    };
  }, [onClose]);

  return (
    <Box
      component="dialog"
      ref={dialog}
      role="dialog"
      aria-labelledby="startup-error-text"
      // A tap on the backdrop lands on the dialog element itself.
      onClick={(event: MouseEvent<HTMLDialogElement>) => {
        if (event.target === event.currentTarget) event.currentTarget.close();
      }}
      sx={NOTICE_SX}
    >
      <Typography id="startup-error-text" sx={{ p: 3, pb: 2 }}>
        {STARTUP_ERROR_TEXT}
      </Typography>
      <Box sx={ACTIONS_SX}>
        <Button sx={{ minHeight: 48 }} onClick={() => void exitApp()}>
          CHIUDI
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            void ScenarioNotifier.initialize(queryClient);
          }}
        >
          RIPROVA
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The load failure: "CHIUDI" ends the app, "RIPROVA" runs the start sequence again. `onDismiss`
 * is called once the dialog has closed, however it was closed.
 */
export function showStartupErrorDialog(queryClient: QueryClient, onDismiss: () => void): void {
  const close = () => {
    handle.close();
    onDismiss();
  };
  const handle = navigator.showDialog(() => <StartupErrorDialog onClose={close} queryClient={queryClient} />);
}

/**
 * Once the start-up error dialog is dismissed, on the splash below the coat of arms: the message
 * and "RIPROVA" again, so that a dismissed dialog still leaves a way on. It takes the focus.
 */
export function StartupRetry() {
  const queryClient = useQueryClient();
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        // Above the brand at the bottom, clear of the coat of arms in the middle.
        bottom: 'calc(96px + env(safe-area-inset-bottom))',
        zIndex: 1,
        p: 2,
        textAlign: 'center',
      }}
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
      // Escape keeps the notice; pressed with the focus gone past its buttons, it brings it back.
      onCancel={(event: SyntheticEvent) => {
        event.preventDefault();
        if (!dialog.current?.contains(document.activeElement)) update.current?.focus();
      }}
      sx={NOTICE_SX}
    >
      <Typography id="forced-update-text" sx={{ p: 3, pb: 2 }}>
        {FORCED_UPDATE_TEXT}
      </Typography>
      <Box sx={ACTIONS_SX}>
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
