import { beforeEach, describe, expect, it } from 'vitest';
import { isFirst, navigator } from './navigator';

const names = () => navigator.entries().map((e) => e.name ?? e.kind);

beforeEach(() => {
  navigator.setRoutes({ '/': () => 'home', '/detail': () => 'detail', '/success': () => 'success' });
  navigator.reset('/');
});

describe('navigator', () => {
  it('keeps arguments by identity and resolves a push with the pop result', async () => {
    const item = { id: 7 };
    const result = navigator.push<string>('/detail', item);
    expect(navigator.entries()[1]!.argument).toBe(item);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/']);
  });

  it('never pops the first entry', () => {
    navigator.pop();
    expect(navigator.back()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('popUntil the first route removes pages and dialogs above it', async () => {
    const detail = navigator.push('/detail', 1);
    navigator.showDialog(() => 'd', false);
    void navigator.push('/success');
    navigator.popUntil(isFirst);
    expect(names()).toEqual(['/']);
    await expect(detail).resolves.toBeUndefined();
  });

  it('a dialog handle closes its own dialog, not the one above it', async () => {
    const loading = navigator.showDialog(() => 'loading', false);
    const error = navigator.showDialog<string>(() => 'error');
    loading.close();
    expect(names()).toEqual(['/', 'dialog']);
    loading.close();
    expect(names()).toEqual(['/', 'dialog']);
    error.close('ok');
    await expect(error.result).resolves.toBe('ok');
  });

  it('back closes the top dismissible entry, and leaves a blocking dialog', () => {
    void navigator.push('/detail');
    const blocking = navigator.showDialog(() => 'loading', false);
    expect(navigator.back()).toBe(false);
    blocking.close();
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('replace swaps the top page; unknown routes throw', () => {
    void navigator.push('/detail');
    void navigator.replace('/success');
    expect(names()).toEqual(['/', '/success']);
    expect(() => navigator.push('/nope')).toThrow('Unknown route /nope');
  });
});

describe('blocked navigator', () => {
  it('swallows the back button without popping', () => {
    void navigator.push('/detail');
    navigator.setBlocked(true);
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/', '/detail']);
    navigator.setBlocked(false);
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/']);
  });
});
