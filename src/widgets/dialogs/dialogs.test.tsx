/*
 * Drives the dialog functions through the rendered app: a dialog is opened inside act, answered by
 * a click, Escape or a back step, and the promise it returned is then checked. The promise is kept
 * in an outer variable because it settles after the opening call has returned. The sendData cases
 * follow its chain from question to loading dialog, backend call and success or error step,
 * holding the call open where the middle state has to be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { passOpeningTaps } from '../../testing/openingTaps';
import { renderApp } from '../../testing/testApp';
import { sendData, showErrorDialog, showLoadingDialog, showOkCancelDialog } from './dialogs';
import { navigator } from '../../navigation/navigator';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

beforeEach(() => {
  renderApp();
});

/**
 * Searches the whole document, since MUI renders dialogs in a portal outside the app's container.
 * It takes the first match at the moment of the call, so it suits moments with a single dialog
 * open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root')!;

describe('dialogs', () => {
  it.each([
    ['an error dialog closed outside', () => showErrorDialog('Qualcosa è andato storto')],
    ['an ok/cancel dialog closed outside', () => showOkCancelDialog('Confermi?')],
  ])('%s completes with false', async (_name, show) => {
    let result!: Promise<boolean>;
    // The void keeps the dialog's promise from being returned to act, which would wait for it
    // although it settles only after the click below.
    act(() => void (result = show()));
    // Without this step the click could fall within OPENING_TAPS_MS of the opening; the guard
    // would drop it and the promise would stay pending.
    passOpeningTaps();
    await userEvent.click(backdrop());
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a tap outside right after opening is the rest of the opening tap: the dialog stays; Escape still closes', async () => {
    let result!: Promise<boolean>;
    act(() => void (result = showOkCancelDialog('Confermi la transazione?')));
    // No opening time is passed here, so the click lands inside the 300 ms window and the guard
    // returns before onDismiss is called.
    await userEvent.click(backdrop());
    expect(screen.getByRole('dialog')).toHaveTextContent('Confermi la transazione?');
    // The guard holds back the reason 'backdropClick' alone, so Escape closes the dialog even
    // inside the window.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBe(false);

    act(() => void (result = showOkCancelDialog('Confermi la transazione?')));
    passOpeningTaps();
    await userEvent.click(backdrop());
    await expect(result).resolves.toBe(false);
  });

  it('"CONFERMA" completes with true, and the back button closes with false', async () => {
    let result!: Promise<boolean>;
    act(() => void (result = showOkCancelDialog('Inviare la richiesta?', { title: 'Conferma' })));
    await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    await expect(result).resolves.toBe(true);

    act(() => void (result = showOkCancelDialog('Di nuovo?')));
    // Going back closes the entry without a value; asBoolean turns that missing result into false.
    act(() => void navigator.back());
    await expect(result).resolves.toBe(false);
  });

  it('a loading dialog ignores taps outside and the back button; its handle closes only it', async () => {
    let error!: Promise<boolean>;
    const loading = showLoadingDialog('Invio richiesta in corso...');
    act(() => void (error = showErrorDialog('Errore di rete')));
    // The error dialog was opened later and lies above the loading one, so the handle has to
    // remove its own entry and not the topmost.
    act(() => loading.close());
    expect(screen.getByText('Errore di rete')).toBeVisible();
    expect(screen.queryByText('Invio richiesta in corso...')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await expect(error).resolves.toBe(false);

    act(() => void showLoadingDialog('Attendere...'));
    // A loading dialog passes no onDismiss, so a tap outside has nothing to call; the back step is
    // refused because the entry was opened with dismissible false.
    await userEvent.click(backdrop());
    act(() => void navigator.back());
    expect(screen.getByText('Attendere...')).toBeVisible();
  });
});

describe('dialog names and focus', () => {
  it.each([
    ['its title', () => showOkCancelDialog('Inviare la richiesta?', { title: 'Conferma' }), 'Conferma'],
    [
      'its message without a title',
      () => showOkCancelDialog('Inviare la richiesta?'),
      'Inviare la richiesta?',
    ],
  ])('a dialog is named by %s and gives the focus back to what opened it', async (_name, show, name) => {
    // Must hold the focus before the dialog opens, as MUI gives it back to the element that was
    // active at that moment.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    act(() => void show());
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
    // Makes sure the focus really left the button; otherwise the last check would also pass for a
    // dialog that never took it.
    await waitFor(() => expect(document.activeElement).not.toBe(opener));
    await userEvent.click(screen.getByRole('button', { name: 'ANNULLA' }));
    await waitFor(() => expect(document.activeElement).toBe(opener));
    opener.remove();
  });
});

describe('sendData', () => {
  it('confirmed: loading while sending, closed before the success step', async () => {
    let finish!: (value: string) => void;
    // The check runs at the moment of the success step: a lone 'page' entry means that both the
    // question and the loading dialog are gone. A failure here rejects done, because sendData
    // calls onSuccess outside its try.
    const onSuccess = vi.fn(() => expect(navigator.entries().map((e) => e.kind)).toEqual(['page']));
    let done!: Promise<string | undefined>;
    act(() => {
      done = sendData({
        question: 'Inviare la segnalazione?',
        questionTitle: 'Conferma invio',
        progress: 'Invio in corso...',
        // Keeps the call pending so that the spinner can be observed. finish is assigned when send
        // runs, hence not before "CONFERMA" is clicked.
        send: () => new Promise<string>((resolve) => (finish = resolve)),
        errorMessage: 'Errore. Riprovare più tardi.',
        onSuccess,
      });
    });
    const question = await screen.findByRole('dialog', { name: 'Conferma invio' });
    expect(question).toHaveTextContent('Inviare la segnalazione?');
    await userEvent.click(screen.getByRole('button', { name: 'CONFERMA' }));
    expect(await screen.findByText('Invio in corso...')).toBeVisible();
    act(() => finish('ok'));
    await expect(done).resolves.toBe('ok');
    expect(onSuccess).toHaveBeenCalledWith('ok');
  });

  it('not confirmed: nothing is sent', async () => {
    const send = vi.fn(() => Promise.resolve('ok'));
    let done!: Promise<string | undefined>;
    act(() => void (done = sendData({ question: 'Inviare?', progress: '...', send, errorMessage: 'x' })));
    await userEvent.click(await screen.findByRole('button', { name: 'ANNULLA' }));
    await expect(done).resolves.toBeUndefined();
    // undefined is also the result of a failed call, so this check is what tells a refusal from a
    // failure.
    expect(send).not.toHaveBeenCalled();
  });

  it('a failure closes the loading dialog and shows the fixed error text', async () => {
    let done!: Promise<unknown>;
    act(() => {
      done = sendData({
        progress: 'Invio in corso...',
        // With no question given, the loading dialog opens at once. The rejection carries its own
        // message, while the dialog must show errorMessage.
        send: () => Promise.reject(new Error('500 - {"detail":"RSSMRA"}')),
        errorMessage: "Errore durante l'invio. Riprovare più tardi.",
      });
    });
    expect(await screen.findByText("Errore durante l'invio. Riprovare più tardi.")).toBeVisible();
    // A string passed to getByText matches the full text, so this finds the title and not the
    // message that begins with the same word.
    expect(screen.getByText('Errore')).toBeVisible();
    expect(screen.queryByText('Invio in corso...')).toBeNull();
    // sendData awaits the error dialog, so done stays pending until it is closed.
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await expect(done).resolves.toBeUndefined();
  });
});
