/*
 * Runs the same two cases against the classic and the AGID select, four tests in all. Each test
 * presses AVANTI on an unanswered required select, checks the message, then picks an option and
 * checks that the message is gone. Page stands in for a form page: it supplies the validation
 * scope that the select registers with and a button that runs it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FormController } from '../../models/formModel';
import { row } from '../../testing/formFixtures';
import { seededClient } from '../../testing/testApp';
import { FormSelect } from './FormSelect';
import { FormSelectAgid } from './FormSelectAgid';
import { useValidationScope, ValidationContext } from './validationScope';

const options = [{ id: '1', text: 'Mensa' }];

// A refused classic field scrolls its label into view, which jsdom does not lay out.
beforeAll(() => {
  Element.prototype.scrollIntoView = () => undefined;
});

function Page({ select, placeholder }: { select: typeof FormSelect; placeholder: string }) {
  const scope = useValidationScope();
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Select = select;
  const controller = new FormController(
    row('select', 'servizio', { required: true, placeholder, dataOptions: options }),
  );
  return (
    <ValidationContext value={scope}>
      <Select controller={controller} onChoice={() => {}} />
      <button onClick={() => scope.validate()}>AVANTI</button>
    </ValidationContext>
  );
}

describe.each([
  ['classic', FormSelect],
  ['AGID', FormSelectAgid],
])('the %s select', (_look, select) => {
  it.each([
    ['its placeholder', 'Scegli un servizio', 'Scegli un servizio'],
    ['a plain message when its placeholder is empty', '', 'Campo obbligatorio'],
  ])('unanswered and required, tells %s; an answer takes it away', async (_case, placeholder, message) => {
    render(
      <QueryClientProvider client={seededClient({})}>
        <Page select={select} placeholder={placeholder} />
      </QueryClientProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'AVANTI' }));
    const helper = document.querySelector('.MuiFormHelperText-root');
    // With no message on the page the query gives null, and this assertion fails too.
    expect(helper).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('combobox'));
    // The open menu is rendered outside the select's own markup, so it is looked up from the whole
    // screen and then narrowed to the listbox.
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Mensa' }));
    // The helper element is rendered only while there is an error, so its absence shows that the
    // error was cleared.
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();
  });
});
