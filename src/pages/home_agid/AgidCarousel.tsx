import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { alpha, Box, Button, Divider } from '@mui/material';
import { useAtom } from 'jotai';
import { useRef, type ComponentType } from 'react';
import type { Info } from '../../models/info';
import type { MyWidget } from '../../models/myWidget';
import { newsIndex } from '../../providers/newsIndex';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** The least height of the page view, in rem: at the default text size below a phone's share. */
const MIN_HEIGHT_REM = 14;

export interface CarouselButton {
  label: string;
  onClick: () => void;
}

export interface AgidCarouselProps {
  block: MyWidget;
  /** The heading; the block's title unless given. */
  heading?: string;
  /** Height of the page view, as a fraction of the screen height. */
  heightFraction: number;
  /** Width of a page, as a fraction of the page view's width. */
  viewportFraction: number;
  Card: ComponentType<{ item: Info }>;
  button?: CarouselButton;
}

/** The page at the left edge: the last one once the view is scrolled to its end. */
function pageAt(view: HTMLElement, pages: number): number {
  const page = view.firstElementChild as HTMLElement | null;
  if (!page || page.offsetWidth === 0) return 0;
  if (view.scrollLeft >= view.scrollWidth - view.clientWidth - 1) return pages - 1;
  return Math.round(view.scrollLeft / page.offsetWidth);
}

/** A homepage block as a heading, a horizontal pager of cards moved by swiping, and its dots. */
export function AgidCarousel({
  block,
  heading,
  heightFraction,
  viewportFraction,
  Card,
  button,
}: AgidCarouselProps) {
  const items = block.data ?? [];
  const [index, setIndex] = useAtom(newsIndex(block));
  const view = useRef<HTMLDivElement>(null);
  return (
    <Box component="section" sx={{ py: 2 }}>
      <Box component="h3" sx={{ m: 0, px: 3, pb: 1 }}>
        <MyTranslator text={heading ?? block.title} style={{ typography: 'h6', fontWeight: 700 }} />
      </Box>
      <Divider sx={{ mx: 3 }} />
      <Box
        ref={view}
        onScroll={() => {
          if (!view.current) return;
          const page = pageAt(view.current, items.length);
          if (page !== index) setIndex(page);
        }}
        sx={{
          display: 'flex',
          // Never lower than its cards' texts need when they are enlarged (the device's font scale).
          height: `max(${heightFraction * 100}vh, ${MIN_HEIGHT_REM}rem)`,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          pt: 2,
          px: 1.5,
          scrollPaddingInline: '12px',
          boxSizing: 'border-box',
        }}
      >
        {items.map((item, position) => (
          <Box
            key={`${item.id}-${position}`}
            sx={{
              flex: `0 0 ${viewportFraction * 100}%`,
              boxSizing: 'border-box',
              px: 1.5,
              scrollSnapAlign: 'start',
              height: '100%',
            }}
          >
            <Card item={item} />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, minHeight: 48 }}>
        <Box aria-hidden sx={{ display: 'flex', gap: 0.75, flex: 1 }}>
          {items.map((item, position) => (
            <Box
              key={`${item.id}-${position}`}
              data-current={position === index || undefined}
              sx={(theme) => ({
                width: 10,
                height: 10,
                bgcolor:
                  position === index ? theme.palette.primary.main : alpha(theme.palette.primary.main, 0.25),
              })}
            />
          ))}
        </Box>
        {button && (
          <Button onClick={button.onClick} endIcon={<ArrowForwardIcon />} sx={{ fontWeight: 700 }}>
            <MyTranslator text={button.label} upperCase />
          </Button>
        )}
      </Box>
    </Box>
  );
}
