/** The chosen region, province and municipality (scenario) of the municipality selection. */
export interface Selection {
  region?: number;
  province?: number;
  city?: number;
}

export type SelectionLevel = keyof Selection;

/** Each choice clears the ones below it. */
export function choose(selection: Selection, level: SelectionLevel, id: number): Selection {
  switch (level) {
    case 'region':
      return { region: id };
    case 'province':
      return { region: selection.region, province: id };
    case 'city':
      return { ...selection, city: id };
  }
}

/** A municipality's label: its name prefix and name ("Comune di" "Castelmonte"), or the name alone. */
export function cityLabel(scenario: { name: string; namePrefix?: string }): string {
  return scenario.namePrefix ? `${scenario.namePrefix} ${scenario.name}` : scenario.name;
}
