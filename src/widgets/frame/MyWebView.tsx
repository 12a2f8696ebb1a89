import { Box } from '@mui/material';
import { atom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { sanitizeHtml } from '../../services/sanitizeHtml';
import { Utility } from '../../services/utility';

/** The height of the fragment's box; the content scrolls inside it. */
export const webViewHeight = atom(32);

const PLACEHOLDER = '#TEXT';

// The page shell: the app's font (its font faces are the document's) at 15px, zero margins,
// nothing of the app's own styles inherited.
const SHELL = `<style>.page{all:initial;display:block;margin:0;padding:0;font-family:"Titillium Web";font-size:15px}</style>
<div class="page">${PLACEHOLDER}</div>`;

/** The shell with the fragment in place of its placeholder (a placeholder inside the fragment stays). */
export function webViewPage(fragment: string): string {
  const at = SHELL.indexOf(PLACEHOLDER);
  return SHELL.slice(0, at) + sanitizeHtml(fragment) + SHELL.slice(at + PLACEHOLDER.length);
}

function openLink(event: Event) {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  void Utility.launchBrowser(link.getAttribute('href') ?? '');
}

/**
 * A backend HTML fragment (a table), sanitised, in a shadow root of its own box: the app's styles
 * and the fragment's stay apart, nothing in it runs, and a tapped link never navigates the app but
 * opens in the in-app browser.
 */
export function MyWebView({ html }: { html: string }) {
  const height = useAtomValue(webViewHeight);
  const page = useCallback(
    (host: HTMLDivElement | null) => {
      if (!host) return;
      const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
      root.innerHTML = webViewPage(html);
      root.addEventListener('click', openLink);
      return () => root.removeEventListener('click', openLink);
    },
    [html],
  );

  return (
    <Box
      ref={page}
      role="document"
      aria-label="Tabella"
      // A scrolling box is reachable by keyboard.
      tabIndex={0}
      // The box contains what the fragment positions, as a frame would.
      sx={{ display: 'block', width: '100%', height, overflow: 'auto', contain: 'strict' }}
    />
  );
}
