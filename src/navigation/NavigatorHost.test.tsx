/*
 * Renders the host on the real navigator and checks what a change of the stack does to the visible
 * page, the focus and the document's title. The navigator is one shared object that outlives a
 * test, so the routes and the stack are set again before each render. Several tests check when the
 * focus moves as well as where, by freezing timers or by looking at it as the commit ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { navigator } from './navigator';
import { NavigatorHost, useEntries, useEntry } from './NavigatorHost';

vi.mock('../platform/backButton', () => {
  // The web guard, without the native branch.
  const handlers: (() => boolean)[] = [];
  // One listener serves the whole file, while handlers come and go with the hosts: the returned
  // function takes a handler out, so an unmounted host no longer answers.
  window.addEventListener('popstate', () => handlers.forEach((h) => h()));
  return {
    onBackButton: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
});

function Detail() {
  const entry = useEntry();
  return <p>Dettaglio {(entry.argument as Info).id}</p>;
}

beforeEach(() => {
  navigator.setRoutes({ '/': () => <p>Home</p>, '/detail': () => <Detail /> });
  navigator.reset('/');
});

describe('NavigatorHost', () => {
  it('keeps lower pages mounted but hidden, and the browser back pops the top', () => {
    render(<NavigatorHost />);
    // The void drops what push returns, so act sees a synchronous callback and need not be
    // awaited.
    act(() => void navigator.push('/detail', new Info(42, 'news', {})));
    expect(screen.getByText('Dettaglio 42')).toBeVisible();
    // Finding the text at all shows that the covered page is still mounted.
    expect(screen.getByText('Home')).not.toBeVisible();

    act(() => void fireEvent(window, new PopStateEvent('popstate')));
    expect(screen.queryByText('Dettaglio 42')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('moves the focus to the title of a pushed page and of the page a pop uncovers; the title names the document', () => {
    navigator.setRoutes({
      '/': () => <h1>Home</h1>,
      '/detail': () => <h1>Dettaglio</h1>,
      '/faqs': () => <p>Senza titolo</p>,
    });
    navigator.reset('/');
    render(<NavigatorHost />);
    expect(document.title).toBe('Home – Dorvik');

    act(() => void navigator.push('/detail', new Info(1, 'news', {})));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Dettaglio' }));
    expect(document.title).toBe('Dettaglio – Dorvik');

    act(() => void navigator.push('/faqs'));
    // This page has no heading, so the focus falls back to the page element. The covered pages are
    // hidden from the accessibility tree, which leaves a single main to find.
    expect(document.activeElement).toBe(screen.getByRole('main'));
    expect(document.title).toBe('Dorvik');

    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));
  });

  it('gives the focus to the title in the change that removed its holder, before any timer runs', async () => {
    // Swaps its content within one page: the top entry stays the same, so the move made for a new
    // top page does not run and the rescue has to act.
    function Entry() {
      const [guest, setGuest] = useState(false);
      if (guest) return <h1>Comune di Castelmonte</h1>;
      return <button onClick={() => setGuest(true)}>Prosegui</button>;
    }
    navigator.setRoutes({ '/': () => <Entry /> });
    navigator.reset('/');
    render(<NavigatorHost />);
    // With setTimeout frozen, the rescue's delayed run cannot happen, so a pass proves that the
    // removal itself moved the focus.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      screen.getByRole('button', { name: 'Prosegui' }).focus();
      // An awaited act lets microtasks run, and that is when mutation observers are called.
      await act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Prosegui' }));
        return Promise.resolve();
      });
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Comune di Castelmonte' }));
    } finally {
      // Restored even when the expectation fails, or the later tests would run with frozen timers.
      vi.useRealTimers();
    }
  });

  it('moves the focus to the page come on top in the commit that shows it', () => {
    navigator.setRoutes({
      '/': () => (
        <button onClick={() => void navigator.replace('/detail', new Info(1, 'news', {}))}>Prosegui</button>
      ),
      '/detail': () => <h1>Comune di Castelmonte</h1>,
    });
    navigator.reset('/');
    // Where the focus is as the commit ends, before any later effect or task.
    const seen: (string | undefined)[] = [];
    // Placed after the host as its sibling, so in the same commit its layout effect runs after the
    // host's and sees the focus already moved.
    function Probe() {
      const entries = useEntries();
      useLayoutEffect(() => void seen.push(document.activeElement?.tagName), [entries]);
      return null;
    }
    render(
      <>
        <NavigatorHost />
        <Probe />
      </>,
    );
    screen.getByRole('button', { name: 'Prosegui' }).focus();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Prosegui' })));
    expect(seen.at(-1)).toBe('H1');
  });

  it('gives the focus to a dialog opened in the change that removed its holder', async () => {
    function Entry() {
      const [asked, setAsked] = useState(false);
      if (asked) return <h1>Modulo</h1>;
      // Both changes come from one click: the button goes and the dialog opens. The new content
      // has a heading too, so this also checks that an open dialog is preferred to the title.
      const ask = () => {
        setAsked(true);
        navigator.showDialog(() => <div role="dialog" aria-label="Uscire dalla compilazione?" />);
      };
      return <button onClick={ask}>Indietro</button>;
    }
    navigator.setRoutes({ '/': () => <Entry /> });
    navigator.reset('/');
    render(<NavigatorHost />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      screen.getByRole('button', { name: 'Indietro' }).focus();
      await act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Indietro' }));
        return Promise.resolve();
      });
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Uscire dalla compilazione?' }));
    } finally {
      vi.useRealTimers();
    }
  });
});
