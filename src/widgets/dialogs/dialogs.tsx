// The app's dialog, the four standard dialogs as navigator entries, and the one pattern for
// sending data. The app's sheet is in AppDrawer, fetched with the screens that have one.
import {
  Box,
  Button,
  CircularProgress,
  // eslint-disable-next-line no-restricted-imports -- wrapped here, once for the whole app
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
  type DialogProps,
} from '@mui/material';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { MyTranslator } from '../text/MyTranslator';
import { debugLog } from '../../lib/log';
import { navigator, type DialogHandle } from '../../navigation/navigator';

/** A tap outside this soon after opening is the rest of the double tap that opened it. */
export const OPENING_TAPS_MS = 300;

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/** `onClose`, except for a tap outside in the first moments after `open` turned true. */
export function useOpeningGuard(open: boolean, onClose?: (event: object, reason: CloseReason) => void) {
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = open ? performance.now() : null;
  }, [open]);
  return (event: object, reason: CloseReason) => {
    const opening = openedAt.current !== null && performance.now() - openedAt.current < OPENING_TAPS_MS;
    if (reason === 'backdropClick' && opening) return;
    onClose?.(event, reason);
  };
}

/** Every dialog of the app: the toolkit's, deaf to taps outside while it opens. */
export function AppDialog({ open, onClose, ...props }: DialogProps) {
  return <Dialog open={open} onClose={useOpeningGuard(open, onClose)} {...props} />;
}

interface MessageDialogProps {
  title?: string;
  message: string;
  /** A tap outside or Escape; absent for a dialog only its caller closes. */
  onDismiss?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
}

/** Named by its title, or by its message when it has none; closing gives the focus back. */
function MessageDialog({ title, message, onDismiss, actions, children }: MessageDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <AppDialog
      open
      onClose={onDismiss}
      fullWidth
      maxWidth="xs"
      aria-labelledby={title !== undefined ? titleId : messageId}
      aria-describedby={title !== undefined ? messageId : undefined}
    >
      {title !== undefined && (
        <DialogTitle id={titleId}>
          <MyTranslator text={title} />
        </DialogTitle>
      )}
      <DialogContent>
        <Typography id={messageId} component="div" variant="body1">
          <MyTranslator text={message} />
        </Typography>
        {children}
      </DialogContent>
      {actions && <DialogActions>{actions}</DialogActions>}
    </AppDialog>
  );
}

function open(
  build: (handle: () => DialogHandle<boolean>) => ReactNode,
  dismissible = true,
): DialogHandle<boolean> {
  const handle: DialogHandle<boolean> = navigator.showDialog<boolean>(() => build(() => handle), dismissible);
  return handle;
}

/** Closes to false when nothing else closed it (a tap outside, the back button). */
const asBoolean = (handle: DialogHandle<boolean>) => handle.result.then((result) => result ?? false);

function closeButton(handle: () => DialogHandle<boolean>) {
  return (
    <Button color="primary" onClick={() => handle().close(false)}>
      <MyTranslator text="CHIUDI" />
    </Button>
  );
}

/** "Errore" with the message and "CHIUDI"; always false. */
export function showErrorDialog(message: string): Promise<boolean> {
  return showSuccessDialog(message, { title: 'Errore' });
}

/** The message over a spinner; only the returned handle closes it. */
export function showLoadingDialog(message: string): DialogHandle<boolean> {
  return open(
    () => (
      <MessageDialog message={message}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <CircularProgress aria-label="Attendere" />
        </Box>
      </MessageDialog>
    ),
    false,
  );
}

/** "ANNULLA" closes with false, "CONFERMA" with true; a tap outside gives false. */
export function showOkCancelDialog(message: string, options: { title?: string } = {}): Promise<boolean> {
  return asBoolean(
    open((handle) => (
      <MessageDialog
        title={options.title}
        message={message}
        onDismiss={() => handle().close(false)}
        actions={
          <>
            <Button sx={{ color: 'text.secondary' }} onClick={() => handle().close(false)}>
              <MyTranslator text="ANNULLA" />
            </Button>
            <Button color="primary" onClick={() => handle().close(true)}>
              <MyTranslator text="CONFERMA" />
            </Button>
          </>
        }
      />
    )),
  );
}

/** The message with "CHIUDI"; always false. Also used for notices ("Attenzione"). */
export function showSuccessDialog(message: string, options: { title?: string } = {}): Promise<boolean> {
  return asBoolean(
    open((handle) => (
      <MessageDialog
        title={options.title}
        message={message}
        onDismiss={() => handle().close(false)}
        actions={closeButton(handle)}
      />
    )),
  );
}

export interface SendDataOptions<T> {
  /** Asked with "ANNULLA"/"CONFERMA" first; nothing is sent unless confirmed. */
  question?: string;
  /** The question dialog's title, e.g. "Conferma invio". */
  questionTitle?: string;
  /** Shown over the spinner while sending, e.g. "Invio richiesta in corso...". */
  progress: string;
  send: () => Promise<T>;
  /** The fixed text of the error dialog. */
  errorMessage: string;
  /** What follows a success once the loading dialog is closed (the success page or dialog). */
  onSuccess?: (result: T) => void;
}

/**
 * Confirmation, a blocking loading dialog, the backend call, then the caller's success step;
 * on failure the loading dialog closes and the error dialog shows the fixed text.
 * Resolves with the call's result, or undefined when not confirmed or failed.
 */
export async function sendData<T>(options: SendDataOptions<T>): Promise<T | undefined> {
  if (
    options.question !== undefined &&
    !(await showOkCancelDialog(options.question, { title: options.questionTitle }))
  )
    return undefined;
  const loading = showLoadingDialog(options.progress);
  let result: T;
  try {
    result = await options.send();
  } catch (error) {
    // The failure's body may hold personal data: only its status or kind is logged.
    const status = (error as { status?: unknown } | null)?.status;
    debugLog(
      `send failed: ${typeof status === 'number' ? status : error instanceof Error ? error.name : 'error'}`,
    );
    loading.close();
    await showErrorDialog(options.errorMessage);
    return undefined;
  }
  loading.close();
  options.onSuccess?.(result);
  return result;
}
