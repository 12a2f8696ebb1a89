// The fields of every step of the AGID stepper: per visible section, its visible row groups.
import { useMemo, useReducer } from 'react';
import type { FormControl } from '../models/formData';
import { controllerOf, visibleRowGroups, type FormController, type FormModel } from '../models/formModel';

/** One visible row group: the group (for its title) and the controllers of its rows. */
export interface AgidRowGroup {
  readonly group: FormControl;
  readonly controllers: readonly FormController[];
}

/** Per visible section, in order, its visible row groups; hidden groups have no entry. */
export function rowDetails(model: FormModel): AgidRowGroup[][] {
  return model.sections.map((section) =>
    visibleRowGroups(section, model.controllers).map((group) => ({
      group,
      controllers: group.controls.flatMap((row) => controllerOf(model.controllers, row.name) ?? []),
    })),
  );
}

/** Built anew for a new model; `getRowDetails` recomputes after a select or checkbox answer. */
export function useFormSectionStructureAgid4(model: FormModel) {
  const [version, getRowDetails] = useReducer((n: number) => n + 1, 0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` asks for a recomputation
  const rows = useMemo(() => rowDetails(model), [model, version]);
  return { rows, getRowDetails };
}
