/*
 * Checks how answers decide what is visible and how attached files keep the answer text up to
 * date. A condition looks up the first controller whose row has the given name and compares its
 * text; sections and row groups are then filtered by their conditions. The remaining cases cover
 * the comparison of two lists and the attaching and detaching of files.
 */
import { describe, expect, it } from 'vitest';
import { group, row, section, when } from '../testing/formFixtures';
import type { FormCondition } from './formData';
import { FormController, isVisible, sameItems, visibleRowGroups, visibleSections } from './formModel';

/**
 * Two rows share the name 'tipo'; the first, 'Residente', is the one consulted, so a condition
 * asking for 'Ignorato' fails.
 */
const controllers = [
  new FormController(row('select', 'tipo'), 'Residente'),
  new FormController(row('checkbox', 'privacy'), 'true'),
  new FormController(row('text', 'tipo'), 'Ignorato'),
];

describe('conditions', () => {
  // A condition on a field the form lacks holds, while one with no expected value fails even
  // though its field exists.
  it.each<[string, FormCondition[], boolean]>([
    ['no condition', [], true],
    ['select value among the values', [when('tipo', ['Domiciliato', 'Residente'])], true],
    ['select value not among the values', [when('tipo', ['Domiciliato'])], false],
    ['single value equal', [when('privacy', 'true')], true],
    ['single value different', [when('privacy', 'false')], false],
    ['absent single value', [{ id: 'privacy', type: 'checkbox' }], false],
    ['absent field', [when('manca', 'sì')], true],
    ['absent field with a failing one', [when('manca', 'sì'), when('privacy', 'false')], false],
    ['two conditions both holding', [when('tipo', ['Residente']), when('privacy', 'true')], true],
    ['two conditions, one failing', [when('tipo', ['Residente']), when('privacy', 'false')], false],
    ['the first row of a name wins', [when('tipo', ['Ignorato'])], false],
  ])('%s → %s', (_case, conditions, visible) => {
    expect(isVisible(conditions, controllers)).toBe(visible);
  });

  // The second group wants 'Altro' but 'tipo' is 'Residente', and section B wants 'false' but
  // 'privacy' is 'true', so both drop out.
  it('sections and row groups follow the answers', () => {
    const a = section('A', [group([row('text', 'x')]), group([row('text', 'y')], [when('tipo', ['Altro'])])]);
    const b = section('B', [], [when('privacy', 'false')]);
    expect(visibleSections([a, b], controllers)).toEqual([a]);
    expect(visibleRowGroups(a, controllers)).toEqual([a.rows[0]]);
  });
});

// Items are compared with ===, so position and identity both count.
describe('sameItems', () => {
  const [a, b] = [section('A', []), section('B', [])];
  it.each([
    [[a], [a], true],
    [[a], [b], false],
    [[a, b], [b, a], false],
    [[a], [a, b], false],
    [[], [], true],
  ])('%#', (left, right, same) => {
    expect(sameItems(left, right)).toBe(same);
  });
});

describe('attached files', () => {
  const file = (name: string) => new File(['x'], name);

  // Splitting the answer at commas would give four names for three files, hence fileNames reads
  // the files themselves.
  it('name every file whole in the answer, and a removal takes out that very file', () => {
    const controller = new FormController(row('file', 'allegati'));
    const [first, comma, twin] = [file('a.pdf'), file('verbale 3,4.pdf'), file('a.pdf')];
    for (const attached of [first, comma, twin]) controller.attach(attached);
    expect(controller.fileNames()).toEqual(['a.pdf', 'verbale 3,4.pdf', 'a.pdf']);
    expect(controller.text).toBe('a.pdf,verbale 3,4.pdf,a.pdf');

    controller.detach(twin);
    expect(controller.files).toEqual([first, comma]);
    // first and twin share a name, so identity tells which of them was kept.
    expect(controller.files[0]).toBe(first);
    controller.detach(first);
    controller.detach(comma);
    expect([controller.files, controller.text]).toEqual([[], '']);
  });
});
