import { Box, Skeleton, useTheme, type SxProps, type Theme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { scenarioKey, type Scenario } from '../../models/scenario';
import { readLanguage } from '../../providers/languageProvider';
import { HexColor, type Color } from '../../lib/hexColor';
import { decodeTextReferences, removeTranslationTagsHtml } from '../../lib/removeTranslationTags';
import { sanitizeHtml } from '../../services/sanitizeHtml';
import { Utility } from '../../services/utility';
import { TABLE_SLOT, takeTables } from './htmlTables';
import { MyWebView } from '../frame/MyWebView';
import { sxItems } from '../lists/sxItems';
import { useTranslation } from './useTranslation';

export interface MyTranslatorHtmlProps {
  /** Italian HTML fragment, possibly with translation markers and character references. */
  html?: string | null;
  /** Base text style of the fragment. */
  textStyle?: SxProps<Theme>;
  /** Shown as given, in every language. */
  untranslated?: boolean;
  /** Lines of the placeholder shown while the translation is on its way. */
  placeholderLines?: number;
  /** Each table drawn as a `MyWebView` of its own markup. */
  tablesAsWebViews?: boolean;
}

/** An image or media element that cannot be loaded takes no space. */
function hideFailed(event: Event): void {
  const target = event.target;
  const failed = target instanceof HTMLSourceElement ? target.parentElement : target;
  if (failed instanceof HTMLImageElement || failed instanceof HTMLMediaElement) failed.style.display = 'none';
}

// Load errors do not bubble: caught in the capture phase, from the moment the markup is in place.
function watchLoadErrors(container: HTMLElement | null) {
  if (!container) return;
  container.addEventListener('error', hideFailed, true);
  return () => container.removeEventListener('error', hideFailed, true);
}

function toolbarColor(theme: Theme): Color | undefined {
  try {
    return HexColor.toColor(theme.palette.primary.main);
  } catch {
    return undefined;
  }
}

function Placeholder({ lines }: { lines: number }) {
  const [widths] = useState(() =>
    Array.from({ length: lines }, () => `${40 + Math.floor(Math.random() * 61)}%`),
  );
  return (
    <Box>
      {widths.map((width, index) => (
        <Skeleton key={index} variant="text" width={width} />
      ))}
    </Box>
  );
}

/** An Italian HTML fragment, or its machine translation; sanitised, links open in the browser. */
export function MyTranslatorHtml({
  html,
  textStyle,
  untranslated = false,
  placeholderLines = 4,
  tablesAsWebViews = false,
}: MyTranslatorHtmlProps) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const language = untranslated ? 'it' : readLanguage(queryClient);
  // Relative addresses of the fragment belong to the municipality's site.
  const site = queryClient.getQueryData<Scenario | null>(scenarioKey)?.url;
  const source = useMemo(
    () => (html == null || language === 'it' ? undefined : decodeTextReferences(html)),
    [html, language],
  );
  const { pending, result } = useTranslation(source, language);
  // A failed translation comes back as the decoded fragment; an empty one shows it as given.
  const markup = language === 'it' ? removeTranslationTagsHtml(html) : html == null ? '' : result || html;
  const shown = useMemo(() => {
    const clean = sanitizeHtml(markup, site);
    return tablesAsWebViews ? takeTables(clean) : { markup: clean, tables: [] };
  }, [markup, site, tablesAsWebViews]);
  const container = useRef<HTMLElement>(null);
  const placeContainer = useCallback((element: HTMLElement | null) => {
    container.current = element;
    return watchLoadErrors(element);
  }, []);
  const [slots, setSlots] = useState<Element[]>([]);
  // The tables' slots exist once the markup is in place.
  useLayoutEffect(() => {
    setSlots(Array.from(container.current?.querySelectorAll(`[${TABLE_SLOT}]`) ?? []));
  }, [shown, pending]);

  if (pending) return <Placeholder lines={placeholderLines} />;

  // Every activation of a link, a middle or modifier click included, goes through the launcher.
  function openLink(event: MouseEvent<HTMLElement>) {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    if (event.type === 'auxclick' && event.button !== 1) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) void Utility.launchBrowser(address, toolbarColor(theme));
  }

  return (
    <>
      <Box
        ref={placeContainer}
        onClick={openLink}
        onAuxClick={openLink}
        sx={[{ '& img, & video': { maxWidth: '100%', height: 'auto' } }, ...sxItems(textStyle)]}
        dangerouslySetInnerHTML={{ __html: shown.markup }}
      />
      {slots.map((slot, index) => {
        const table = shown.tables[index];
        return table === undefined
          ? null
          : createPortal(<MyWebView html={table} />, slot, `${index}:${table}`);
      })}
    </>
  );
}
