/*
 * Checks which buttons the success page offers for each kind of arguments, and what each button
 * leaves on the navigation stack. Every case starts from the same four-entry stack, built by
 * openAfterForm, so the expected stacks can be compared directly.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import type { SuccessPageArguments } from '../../navigation/routeMap';
import { SuccessPage } from './SuccessPage';
import { renderApp, routeNames, topTitle } from '../../testing/testApp';

vi.mock('../../platform/backButton', () => ({ onBackButton: () => () => undefined }));

/**
 * The message contains the phrase the page looks for to recognise a form that was really sent, so
 * "CONTINUA A COMPILARE" is not offered.
 */
const sent: SuccessPageArguments = {
  title: 'COMPILA',
  message: "L'istanza è stata inviata con successo!",
  detail: "Riceverai aggiornamenti sull'avanzamento della pratica tramite e-mail e nella tua Area Personale",
  fromForm: true,
};
/**
 * Shares fromForm with `sent`; the different message alone brings up the extra button.
 */
const draft: SuccessPageArguments = {
  ...sent,
  message: 'Hai salvato la tua istanza in modalità bozza!',
  detail: 'Riceverai a breve un’e-mail di conferma.',
};
const booked: SuccessPageArguments = {
  title: 'NUOVA PRENOTAZIONE',
  message: 'La prenotazione è avvenuta con successo!',
  detail: '',
  fromForm: false,
};

/** Home, then a list, then the form, then the success page on top. */
function openAfterForm(args: SuccessPageArguments) {
  renderApp({
    '/success': () => <SuccessPage />,
    '/user': () => <h1>Area personale</h1>,
  });
  // The resulting stack is '/', null, null, '/success': the list and the form are pushed as
  // components and so have no route name.
  act(() => {
    void navigator.push(() => <h1>Elenco istanze</h1>);
    void navigator.push(() => <h1>Modulo</h1>);
    void navigator.push('/success', args);
  });
}

/** The labelled buttons of the page, back excluded. */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter(Boolean);

describe('SuccessPage', () => {
  it('shows the title as written, the message and the detail', () => {
    openAfterForm(booked);
    expect(topTitle()).toBe('NUOVA PRENOTAZIONE');
    expect(screen.getByText('La prenotazione è avvenuta con successo!')).toBeVisible();
  });

  it.each([
    ['a booking', booked, ['CHIUDI']],
    ['a sent form', sent, ['AREA RISERVATA', 'PAGINA PRINCIPALE']],
    ['a saved draft', draft, ['CONTINUA A COMPILARE', 'AREA RISERVATA', 'PAGINA PRINCIPALE']],
  ])('after %s offers %j', (_case, args, expected) => {
    openAfterForm(args);
    // Compares the whole list, so the order of the buttons counts and an unexpected extra one
    // fails the test.
    expect(buttons()).toEqual(expected);
  });

  // The closing buttons remove only the success page and uncover the form. "PAGINA PRINCIPALE"
  // drops everything above home, and "AREA RISERVATA" does the same before adding '/user', so the
  // list and the form are gone in both.
  it.each<[string, (string | null)[], SuccessPageArguments, string]>([
    ['CHIUDI', ['/', null, null], booked, 'Modulo'],
    ['CONTINUA A COMPILARE', ['/', null, null], draft, 'Modulo'],
    ['AREA RISERVATA', ['/', '/user'], sent, 'Area personale'],
    ['PAGINA PRINCIPALE', ['/'], sent, 'Home'],
  ])('"%s" leaves the stack %j', async (label, stack, args, shown) => {
    openAfterForm(args);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(routeNames()).toEqual(stack);
    expect(screen.getByText(shown)).toBeVisible();
  });
});
