/*
 * Exercises the navigation stack directly, without rendering: tests push, pop and close entries,
 * then compare the names left in the list and the values that the entries' promises resolve with.
 * The navigator is a single module-level object, so its stack is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { isFirst, navigator } from './navigator';

/**
 * Dialogs have no route name and are listed by their kind.
 */
const names = () => navigator.entries().map((e) => e.name ?? e.kind);

// Routes go first, since reset looks "/" up and throws when it is not declared.
beforeEach(() => {
  navigator.setRoutes({ '/': () => 'home', '/detail': () => 'detail', '/faqs': () => 'success' });
  navigator.reset('/');
});

describe('navigator', () => {
  it('keeps arguments by identity and resolves a push with the pop result', async () => {
    const item = new Info(7, 'news', {});
    // Not awaited here: the promise stays pending until the page is popped.
    const result = navigator.push<'/detail', string>('/detail', item);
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
    const detail = navigator.push('/detail', new Info(1, 'news', {}));
    navigator.showDialog(() => 'd', false);
    void navigator.push('/faqs');
    // The count of kept entries falls from four to one. The dialog goes too, although it is not
    // dismissible: that flag only restrains the back button.
    navigator.popUntil(isFirst);
    expect(names()).toEqual(['/']);
    await expect(detail).resolves.toBeUndefined();
  });

  it('a dialog handle closes its own dialog, not the one above it', async () => {
    const loading = navigator.showDialog(() => 'loading', false);
    const error = navigator.showDialog<string>(() => 'error');
    loading.close();
    expect(names()).toEqual(['/', 'dialog']);
    // A handle removes its own entry by identity; once that has gone, a second close finds nothing
    // and leaves the error dialog alone.
    loading.close();
    expect(names()).toEqual(['/', 'dialog']);
    error.close('ok');
    await expect(error.result).resolves.toBe('ok');
  });

  it('back closes the top dismissible entry, and leaves a blocking dialog without leaving the app', () => {
    void navigator.push('/faqs');
    const blocking = navigator.showDialog(() => 'loading', false);
    // Handled: on Android a false would close the app while the data is being sent.
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/', '/faqs', 'dialog']);
    blocking.close();
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('a page that catches the back button stays; a dialog above it still closes, and released it pops', () => {
    void navigator.push('/faqs');
    // Catchers are kept per entry, so the page's own entry is needed as the key.
    const page = navigator.entries().at(-1)!;
    const caught = vi.fn();
    const release = navigator.catchBack(page, caught);
    navigator.showDialog(() => 'exit?');
    // The dialog is on top and has no catcher, so it is popped; the next call reaches the page's
    // catcher, which runs instead of a pop.
    expect(navigator.back()).toBe(true);
    expect(caught).not.toHaveBeenCalled();
    expect(navigator.back()).toBe(true);
    expect(caught).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/faqs']);
    release();
    navigator.back();
    expect(names()).toEqual(['/']);
  });

  // An unknown name throws from the call itself, before the stack changes, and does not reject a
  // promise.
  it('replace swaps the top page; unknown routes throw', () => {
    void navigator.push('/faqs');
    void navigator.replace('/faqs');
    expect(names()).toEqual(['/', '/faqs']);
    // @ts-expect-error: not a route
    expect(() => navigator.push('/nope')).toThrow('Unknown route /nope');
  });
});

describe('blocked navigator', () => {
  it('swallows the back button without popping', () => {
    void navigator.push('/faqs');
    navigator.setBlocked(true);
    // True means handled: the blocked check comes before any look at the stack.
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/', '/faqs']);
    // Cleared by hand, as reset leaves the flag as it is.
    navigator.setBlocked(false);
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['/']);
  });
});
