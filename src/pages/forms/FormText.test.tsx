/*
 * Checks the message of an empty required text field in both looks: it appears when validation
 * runs and goes once something is typed. Page supplies the validation scope around the field and a
 * button that runs it, as a form page would.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FormController } from '../../models/formModel';
import { row } from '../../testing/formFixtures';
import { seededClient } from '../../testing/testApp';
import { FormTextField } from './FormText';
import { useValidationScope, ValidationContext } from './validationScope';

// A refused field scrolls its label into view, which jsdom does not lay out.
beforeAll(() => {
  // Both looks scroll on refusal, and without this stub the call would throw, because the method
  // does not exist in jsdom.
  Element.prototype.scrollIntoView = () => undefined;
});

function Page({ look, placeholder }: { look: 'classic' | 'agid'; placeholder: string }) {
  const scope = useValidationScope();
  const controller = new FormController(row('text', 'nome', { required: true, placeholder }));
  return (
    <ValidationContext value={scope}>
      <FormTextField controller={controller} look={look} />
      <button onClick={() => scope.validate()}>AVANTI</button>
    </ValidationContext>
  );
}

describe.each(['classic', 'agid'] as const)('a required %s text field left empty', (look) => {
  it.each([
    ['its placeholder', 'Inserisci il nome', 'Inserisci il nome'],
    ['a plain message when its placeholder is empty', '', 'Campo obbligatorio'],
  ])('tells %s; typing takes it away', async (_case, placeholder, message) => {
    render(
      <QueryClientProvider client={seededClient({})}>
        <Page look={look} placeholder={placeholder} />
      </QueryClientProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'AVANTI' }));
    expect(document.querySelector('.MuiFormHelperText-root')).toHaveTextContent(message);
    await userEvent.type(screen.getByRole('textbox'), 'Anna');
    // This also relies on the row having no maxLength: a character counter uses the same helper
    // element and would keep it on the page after the error has gone.
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();
  });
});
