/*
 * Checks the text field in both looks, its three height modes and the timing of its validation.
 * The app style seeded into the query client decides the layout, and a small form owns the text
 * and triggers validation through a ref. Field and button are found by role and name, so the same
 * queries work in either look.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FlavorScope } from '../../providers/flavorProvider';
import { validateFields, type FormFieldHandle } from './formField';
import { MyTextInput } from './MyTextInput';
import { seededClient } from '../../testing/testApp';

const flavor = { splashScreen: () => null, scenarios: [1], appStoreId: '' };
/**
 * Returns undefined for a valid text, which the field treats as no error, just as it does null.
 */
const filled = (text: string) => (text === '' ? 'Campo obbligatorio' : undefined);

/**
 * The text must live in real state: the field is controlled, so typing would have no effect
 * without it.
 */
function Form({ lines }: { lines?: number }) {
  const [text, setText] = useState('');
  const field = useRef<FormFieldHandle>(null);
  return (
    <>
      <MyTextInput
        ref={field}
        label="Targa"
        value={text}
        onChange={setText}
        lines={lines}
        validator={filled}
      />
      <button onClick={() => validateFields([field])}>Invia</button>
    </>
  );
}

function show(appStyle: string, lines?: number) {
  render(
    <QueryClientProvider client={seededClient({ appStyle })}>
      <FlavorScope flavor={flavor}>
        <Form lines={lines} />
      </FlavorScope>
    </QueryClientProvider>,
  );
}

/**
 * Found through its label, so each test also relies on the label being tied to the input.
 */
const input = () => screen.getByRole('textbox', { name: 'Targa' });

describe('MyTextInput', () => {
  it.each([
    ['mobile_agid', true],
    ['mobile_modern', false],
  ])('%s: the label floats inside the field %s', (appStyle, floating) => {
    show(appStyle);
    // The browser's own labels list gives the bound label in both looks; only the floating one,
    // drawn by the text field, carries the MUI class.
    const [label] = (input() as HTMLInputElement).labels ?? [];
    expect(label?.classList.contains('MuiInputLabel-root')).toBe(floating);
  });

  it('10 lines: ten lines high from the start', () => {
    show('mobile_agid', 10);
    expect(input()).toHaveAttribute('rows', '10');
    expect(input()).toHaveValue('');
  });

  // Leaving the count out is not the same as passing 1: the first gives a textarea that grows, the
  // second a plain input. Neither has a fixed number of rows.
  it.each([
    ['no lines: a growing field of one line at first', undefined, 'TEXTAREA'],
    ['one line: a single-line field', 1, 'INPUT'],
  ])('%s', (_name, lines, tag) => {
    show('mobile_modern', lines);
    expect(input().tagName).toBe(tag);
    expect(input()).not.toHaveAttribute('rows');
  });

  // Follows one message through its life: absent at first, shown on submission, cleared by typing,
  // and back only after a second submission with empty text.
  it('the validator runs when the form validates; its message goes with the first valid text', async () => {
    show('mobile_modern');
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    expect(screen.getByText('Campo obbligatorio')).toBeVisible();
    await userEvent.type(input(), 'A');
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    // Emptied again, the field waits for the next validation before it complains.
    await userEvent.clear(input());
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Invia' }));
    expect(screen.getByText('Campo obbligatorio')).toBeVisible();
  });
});
