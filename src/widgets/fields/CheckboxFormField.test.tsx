/*
 * Drives the checkbox row through a small form, since the field shows its error only after the
 * form has asked for validation. The form holds a ref to the field, a button that runs the
 * validation and an output that prints the result. The tests click the row and the button in
 * varying order and check the output, the error text and the row's state after each step.
 */
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../../services/theme';
import { CheckboxFormField } from './CheckboxFormField';
import { validateFields, type FormFieldHandle } from './formField';
import { MyTranslator } from '../text/MyTranslator';
import { seededClient } from '../../testing/testApp';

/**
 * Follows the validator contract: null means valid, a string is the message to show.
 */
const required = (value: boolean) => (value ? null : 'Campo obbligatorio');

/**
 * The result starts as null, so the output reads "null" until the first submission and cannot be
 * mistaken for a failed one.
 */
function Form({ onChanged, initialValue }: { onChanged?: (value: boolean) => void; initialValue?: boolean }) {
  const consent = useRef<FormFieldHandle>(null);
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <ThemeProvider theme={buildTheme(0xff0066cc)}>
      <CheckboxFormField
        ref={consent}
        activeColor="#0066cc"
        title={<MyTranslator text="Accetto l'informativa" />}
        validator={required}
        initialValue={initialValue}
        onChanged={onChanged}
      />
      <button onClick={() => setValid(validateFields([consent]))}>Invia</button>
      <output>{String(valid)}</output>
    </ThemeProvider>
  );
}

/**
 * Wraps the form in a query client, with the props typed from the form itself so the two cannot
 * drift apart.
 */
function show(props: Parameters<typeof Form>[0] = {}) {
  render(
    <QueryClientProvider client={seededClient()}>
      <Form {...props} />
    </QueryClientProvider>,
  );
}

/**
 * A pattern instead of the exact title, because the error text is drawn inside the row and becomes
 * part of its accessible name.
 */
const row = () => screen.getByRole('checkbox', { name: /Accetto l'informativa/ });
/**
 * An output element has the implicit role "status".
 */
const outcome = () => screen.getByRole('status').textContent;
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Invia' }));

describe('CheckboxFormField', () => {
  it('an unchecked consent fails validation: the error in the error colour, a compact row; checked, it goes', async () => {
    show();
    // An unticked box is invalid from the start, yet nothing is shown before the form asks.
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    await submit();
    expect(outcome()).toBe('false');
    expect(screen.getByText('Campo obbligatorio')).toHaveStyle({ color: 'rgb(176, 0, 32)' });
    expect(row()).toHaveClass('MuiListItemButton-dense');

    await userEvent.click(row());
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The error goes with the tick.
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    await submit();
    expect(outcome()).toBe('true');
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    // The dense class goes with the error, so the row returns to its normal height.
    expect(row()).not.toHaveClass('MuiListItemButton-dense');
  });

  it('a tap reports the new value; only the form validates', async () => {
    const onChanged = vi.fn();
    show({ onChanged, initialValue: true });
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Unticking makes the value invalid, but the callback is all that fires; the error has to wait
    // for the submission below.
    await userEvent.click(row());
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    await submit();
    expect(outcome()).toBe('false');
    expect(screen.getByText('Campo obbligatorio')).toBeVisible();
    // Ticking makes the value valid, which clears the message without another submission.
    await userEvent.click(row());
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
    // Unticked again, it waits for the form's next validation.
    await userEvent.click(row());
    expect(screen.queryByText('Campo obbligatorio')).toBeNull();
  });
});
