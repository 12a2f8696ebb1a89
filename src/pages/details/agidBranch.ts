// Which AGID page a content item gets, by its exact type, first match winning.

export type AgidBranch =
  'people' | 'units' | 'places' | 'services' | 'newsEvents' | 'documents' | 'reports' | 'surveys' | 'generic';

const BRANCHES: readonly (readonly [readonly string[], AgidBranch])[] = [
  [['people'], 'people'],
  [['organizationalUnits', 'pages'], 'units'],
  [['places'], 'places'],
  [['services'], 'services'],
  [['cmsNews', 'cmsEvents'], 'newsEvents'],
  [['documents'], 'documents'],
  [['reports'], 'reports'],
  [['surveys'], 'surveys'],
];

export function agidBranchOf(type: string | undefined): AgidBranch {
  const found = BRANCHES.find(([types]) => type !== undefined && types.includes(type));
  return found?.[1] ?? 'generic';
}

/** A text section is shown when its text is not empty, a list section when it has an entry. */
export function present(value: string | readonly unknown[] | undefined): boolean {
  return value !== undefined && value.length > 0;
}
