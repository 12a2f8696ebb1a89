/*
 * Checks which fields sectionRows yields for one page of a classic form. A one-section model is
 * built from the answer to "tipo", and the conditions on its row groups are then evaluated against
 * the controllers' current texts.
 */
import { describe, expect, it } from 'vitest';
import { FormController, visibleSections, type FormModel } from '../models/formModel';
import { Info } from '../models/info';
import { group, row, section, when } from '../testing/formFixtures';
import { sectionRows } from './formSectionStructureProvider';

/**
 * Only "tipo" gets the given text. With "Residente" the group of "via" meets its condition and
 * that of "comune" does not.
 */
function model(kind: string): FormModel {
  const structure = [
    section('Dati', [
      group([row('select', 'tipo'), row('text', 'nome')]),
      group([row('text', 'via')], [when('tipo', ['Residente'])]),
      group([row('text', 'comune')], [when('tipo', ['Altro'])]),
      group([row('text', 'nota')], [when('assente', ['Sì'])]),
    ]),
  ];
  const controllers = structure.flatMap((s) =>
    s.rows.flatMap((g) => g.controls.map((r) => new FormController(r, r.name === 'tipo' ? kind : ''))),
  );
  return {
    form: new Info(1, 'forms'),
    structure,
    sections: visibleSections(structure, controllers),
    controllers,
  };
}

const names = (controllers: FormController[]) => controllers.map((controller) => controller.row.name);

describe('classic rows of the page shown', () => {
  it('hold the visible groups’ fields; a condition on a field the form lacks is ignored', () => {
    expect(names(sectionRows(model('Residente'), 0))).toEqual(['tipo', 'nome', 'via', 'nota']);
  });

  it('an answer that swaps one group for another of the same size shows the other', () => {
    const form = model('Residente');
    // The model object stays the same and just a controller's text changes, so the new result
    // shows that sectionRows evaluates the conditions on each call.
    form.controllers[0]!.setText('Altro');
    expect(names(sectionRows(form, 0))).toEqual(['tipo', 'nome', 'comune', 'nota']);
  });

  it('are empty on the final page', () => {
    // With one visible section, index 1 equals the section count, which stands for the final page.
    expect(sectionRows(model('Residente'), 1)).toEqual([]);
  });
});
