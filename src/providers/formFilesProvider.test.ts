/*
 * Drives useFormFiles with the platform picker mocked, so each test decides what a pick yields.
 * The lists are compared with the File objects handed in, because the hook keeps and removes files
 * by identity.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pickFile } from '../platform/filePicker';
import { useFormFiles } from './formFilesProvider';

vi.mock('../platform/filePicker', () => ({ pickFile: vi.fn() }));

const file = (name: string) => new File(['x'], name);

describe('the files of a file field', () => {
  it('start from the controller’s list without changing it, and a pick is appended and returned', async () => {
    const initial = [file('a.pdf')];
    const picked = file('b,c.jpg');
    vi.mocked(pickFile).mockResolvedValueOnce(picked);
    const { result } = renderHook(() => useFormFiles(initial));
    // The pick is awaited inside act so that the state update following it is rendered before the
    // list is read from result.current.
    await act(async () => expect(await result.current.pickFile()).toBe(picked));
    expect(result.current.files).toEqual([initial[0], picked]);
    expect(initial).toHaveLength(1);
  });

  it('a cancelled pick changes nothing', async () => {
    vi.mocked(pickFile).mockResolvedValueOnce(null);
    const initial = [file('a.pdf')];
    const { result } = renderHook(() => useFormFiles(initial));
    await act(async () => expect(await result.current.pickFile()).toBeNull());
    expect(result.current.files).toEqual(initial);
  });

  it('removing one of two files of the same name removes that one', () => {
    // Both files have the same name and content, so toBe is needed to tell which one stayed.
    const [first, second] = [file('a.pdf'), file('a.pdf')];
    const { result } = renderHook(() => useFormFiles([first, second]));
    act(() => result.current.remove(second));
    expect(result.current.files).toHaveLength(1);
    expect(result.current.files[0]).toBe(first);
  });
});
