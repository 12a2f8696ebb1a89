import { Box, Skeleton, useTheme, type SxProps, type Theme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState, type MouseEvent } from 'react';
import { scenarioKey, type Scenario } from '../models/scenario';
import { readLanguage } from '../providers/languageProvider';
import { HexColor, type Color } from '../lib/hexColor';
import { decodeTextReferences, removeTranslationTagsHtml } from '../lib/removeTranslationTags';
import { sanitizeHtml } from '../services/sanitizeHtml';
import { Utility } from '../services/utility';
import { sxItems } from './sxItems';
import { useTranslation } from './useTranslation';

export interface MyTranslatorHtmlProps {
  /** Italian HTML fragment, possibly with translation markers and character references. */
  html?: string | null;
  /** Base text style of the fragment. */
  textStyle?: SxProps<Theme>;
  /** Shown as given, in every language. */
  untranslated?: boolean;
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

function Placeholder() {
  const [widths] = useState(() => Array.from({ length: 4 }, () => `${40 + Math.floor(Math.random() * 61)}%`));
  return (
    <Box>
      {widths.map((width, index) => (
        <Skeleton key={index} variant="text" width={width} />
      ))}
    </Box>
  );
}

/** An Italian HTML fragment, or its machine translation; sanitised, links open in the browser. */
export function MyTranslatorHtml({ html, textStyle, untranslated = false }: MyTranslatorHtmlProps) {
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

  if (pending) return <Placeholder />;

  // A failed translation comes back as the decoded fragment; an empty one shows it as given.
  const markup = language === 'it' ? removeTranslationTagsHtml(html) : html == null ? '' : result || html;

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
    <Box
      ref={watchLoadErrors}
      onClick={openLink}
      onAuxClick={openLink}
      sx={[{ '& img, & video': { maxWidth: '100%', height: 'auto' } }, ...sxItems(textStyle)]}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(markup, site) }}
    />
  );
}
