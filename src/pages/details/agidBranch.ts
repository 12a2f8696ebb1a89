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

/** Whether a JSON text holds a non-empty list, map or text. */
export function holdsJson(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'string' || Array.isArray(decoded)) return decoded.length > 0;
    return typeof decoded === 'object' && decoded !== null && Object.keys(decoded).length > 0;
  } catch {
    return false;
  }
}
