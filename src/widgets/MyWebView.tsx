import { Box } from '@mui/material';
import { atom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import fontUrl from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import { sanitizeHtml } from '../services/sanitizeHtml';
import { Utility } from '../services/utility';

/** The height of the fragment's frame; the content scrolls inside it. */
export const webViewHeight = atom(32);

const PLACEHOLDER = '#TEXT';

// The page shell; the app's own packaged font stands in for a web-font service.
const SHELL = `<!doctype html><html><head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="viewport" content="width=device-width">
<style>@font-face{font-family:"Titillium Web";src:url("${new URL(fontUrl, location.href).href}") format("woff2")}
body{font-family:"Titillium Web";font-size:15px}</style>
</head><body style="margin: 0; padding: 0">${PLACEHOLDER}</body></html>`;

/** The shell with the fragment in place of its placeholder (a placeholder inside the fragment stays). */
export function webViewPage(fragment: string): string {
  const at = SHELL.indexOf(PLACEHOLDER);
  return SHELL.slice(0, at) + sanitizeHtml(fragment) + SHELL.slice(at + PLACEHOLDER.length);
}

/**
 * A backend HTML fragment (a table) in a frame of its own. The frame runs no script; a tapped
 * link never navigates it but opens in the in-app browser.
 */
export function MyWebView({ html }: { html: string }) {
  const height = useAtomValue(webViewHeight);
  const watchLinks = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return;
    const onClick = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      void Utility.launchBrowser(link.getAttribute('href') ?? '');
    };
    const attach = () => frame.contentDocument?.addEventListener('click', onClick);
    frame.addEventListener('load', attach);
    attach();
    return () => {
      frame.removeEventListener('load', attach);
      frame.contentDocument?.removeEventListener('click', onClick);
    };
  }, []);

  return (
    <Box
      component="iframe"
      ref={watchLinks}
      title="Tabella"
      sandbox="allow-same-origin"
      srcDoc={webViewPage(html)}
      sx={{ display: 'block', width: '100%', height, border: 0, bgcolor: 'transparent' }}
    />
  );
}
