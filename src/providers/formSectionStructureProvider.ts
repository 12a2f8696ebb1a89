// The fields of the classic form page shown: the rows of the visible groups of its section.
import { useMemo, useReducer } from 'react';
import { controllerOf, visibleRowGroups, type FormController, type FormModel } from '../models/formModel';

/** The controllers of the section at `index`, in order; none at the final page. */
export function sectionRows(model: FormModel, index: number): FormController[] {
  const section = model.sections[index];
  if (!section) return [];
  return visibleRowGroups(section, model.controllers)
    .flatMap((group) => group.controls)
    .flatMap((row) => controllerOf(model.controllers, row.name) ?? []);
}

/** Built anew for a new model or index; `getSectionRows` recomputes after a select or checkbox answer. */
export function useFormSectionStructure(model: FormModel, index: number) {
  const [version, getSectionRows] = useReducer((n: number) => n + 1, 0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` asks for a recomputation
  const rows = useMemo(() => sectionRows(model, index), [model, index, version]);
  return { rows, getSectionRows };
}
