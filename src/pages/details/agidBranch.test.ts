/*
 * Pins the table that picks an item's AGID branch: ten listed types reach their own branch, while
 * look-alikes such as 'news' or 'Places', the empty string and undefined must fall through to
 * 'generic'.
 */
import { agidBranchOf } from './agidBranch';

describe('agidBranchOf', () => {
  it.each([
    ['people', 'people'],
    ['organizationalUnits', 'units'],
    ['pages', 'units'],
    ['places', 'places'],
    ['services', 'services'],
    ['cmsNews', 'newsEvents'],
    ['cmsEvents', 'newsEvents'],
    ['documents', 'documents'],
    ['reports', 'reports'],
    ['surveys', 'surveys'],
    // Exact and case-sensitive; every other type, or none, is generic.
    ['news', 'generic'],
    ['events', 'generic'],
    ['Places', 'generic'],
    ['persons', 'generic'],
    ['offices', 'generic'],
    ['employees', 'generic'],
    ['administrations', 'generic'],
    ['', 'generic'],
    [undefined, 'generic'],
  ])('%s → %s', (type, branch) => {
    expect(agidBranchOf(type)).toBe(branch);
  });
});
