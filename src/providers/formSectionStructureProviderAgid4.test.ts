/*
 * Checks the row groups that rowDetails yields for the steps of the AGID stepper. The checkbox
 * "residente" drives the conditions, its state being held as the text "true" or "false", and the
 * results are reduced to field names nested by section and group.
 */
import { describe, expect, it } from 'vitest';
import { FormController, visibleSections, type FormModel } from '../models/formModel';
import { Info } from '../models/info';
import { group, row, section, when } from '../testing/formFixtures';
import { rowDetails } from './formSectionStructureProviderAgid4';

function model(answer: string): FormModel {
  const structure = [
    section('Dati', [group([row('checkbox', 'residente'), row('text', 'nome')])]),
    section('Residenza', [
      group([row('text', 'via')], [when('residente', 'true')]),
      group([row('text', 'comune')], [when('residente', 'false')]),
    ]),
    section('Note', [group([row('text', 'nota')], [when('residente', 'true')])]),
  ];
  const controllers = structure.flatMap((s) =>
    s.rows.flatMap((g) => g.controls.map((r) => new FormController(r, r.name === 'residente' ? answer : ''))),
  );
  // The conditions sit on groups, not on sections, so "Note" remains a visible section even while
  // its one group is hidden.
  return {
    form: new Info(1, 'forms'),
    structure,
    sections: visibleSections(structure, controllers),
    controllers,
  };
}

const names = (form: FormModel) =>
  rowDetails(form).map((groups) => groups.map((entry) => entry.controllers.map((c) => c.row.name)));

describe('AGID rows of every step', () => {
  it('list the visible groups of each section; a section with every group hidden has none', () => {
    // The empty third entry keeps the outer list aligned with the model's sections, so a step's
    // index finds its own groups.
    expect(names(model('false'))).toEqual([[['residente', 'nome']], [['comune']], []]);
  });

  it('follow an answer once recomputed, with the group each entry comes from', () => {
    const form = model('false');
    form.controllers[0]!.setText('true');
    expect(names(form)).toEqual([[['residente', 'nome']], [['via']], [['nota']]]);
    // The entry carries the group object of the structure itself, not a copy.
    expect(rowDetails(form)[1]![0]!.group).toBe(form.sections[1]!.rows[0]);
  });
});
