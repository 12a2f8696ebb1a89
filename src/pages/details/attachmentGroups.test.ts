/*
 * Checks that attachments are split into named groups and a rest without losing the list order.
 * Files are compared by name only, which keeps the expected lists short.
 */
import { describe, expect, it } from 'vitest';
import type { Media } from '../../models/media';
import { groupAttachments } from './attachmentGroups';

/**
 * The id comes from the first letter alone ('A' gives 65), so files need different first letters
 * to have different ids.
 */
const file = (name: string, group?: string): Media => ({
  id: name.charCodeAt(0),
  name,
  fileName: `${name}.pdf`,
  url: `https://comune.it/${name}.pdf`,
  attachmentGroup: group === undefined ? undefined : { groupName: group },
});

const names = (list: readonly Media[]) => list.map((m) => m.name);

describe('attachment groups', () => {
  // M comes before N because A precedes C; D joins M's existing group and does not open a third
  // one.
  it('groups in the order they first occur, files in list order, the ungrouped apart', () => {
    const { groups, ungrouped } = groupAttachments([
      file('A', 'M'),
      file('B'),
      file('C', 'N'),
      file('D', 'M'),
    ]);
    expect(groups.map((g) => [g.name, names(g.attachments)])).toEqual([
      ['M', ['A', 'D']],
      ['N', ['C']],
    ]);
    expect(names(ungrouped)).toEqual(['B']);
  });

  it('every file in a group leaves nothing ungrouped; no groups leave every file ungrouped', () => {
    expect(groupAttachments([file('A', 'M'), file('B', 'M')]).ungrouped).toEqual([]);
    const plain = groupAttachments([file('A'), file('B')]);
    expect(plain.groups).toEqual([]);
    expect(names(plain.ungrouped)).toEqual(['A', 'B']);
  });
});
