// The two start-up notices: the load failure (a dialog) and the forced update (an overlay
// above everything, which nothing but the store page or ending the app removes).
import { Box, Button, Dialog, DialogActions, DialogContent, Paper, Typography } from '@mui/material';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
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
    <Dialog open onClose={() => handle.close()} fullWidth maxWidth="xs">
      <DialogContent>
        <Typography>{STARTUP_ERROR_TEXT}</Typography>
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

/** Covers the whole app while an update is forced; back, messages and links do nothing meanwhile. */
export function ForcedUpdateOverlay() {
  useEffect(() => {
    navigator.setBlocked(true);
    return () => navigator.setBlocked(false);
  }, []);

  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-label="Aggiornamento richiesto"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1700,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 4,
      }}
    >
      <Paper elevation={24} sx={{ width: '100%', maxWidth: 400, borderRadius: 1 }}>
        <Typography sx={{ p: 3, pb: 2 }}>{FORCED_UPDATE_TEXT}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
          <Button onClick={() => void exitApp()}>CHIUDI APP</Button>
          <Button onClick={() => void Utility.checkAndLaunchUrl(`market://details?id=${Config.packageName}`)}>
            AGGIORNA
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
