/*
 * Checks that query keys follow the identity of an object, so equal contents give different keys.
 */
import { describe, expect, it } from 'vitest';
import { objectKey } from './queryClient';

describe('objectKey', () => {
  it('is stable for one object and differs for an equal copy', () => {
    const list = [{ id: 1 }];
    expect(objectKey(list)).toBe(objectKey(list));
    expect(objectKey(list)).not.toBe(objectKey([{ id: 1 }]));
  });
});
