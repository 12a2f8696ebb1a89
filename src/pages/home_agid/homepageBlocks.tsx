// The homepage blocks by type: each type's component, and what its "full list" button opens.
import { useSetAtom } from 'jotai';
import type { ComponentType } from 'react';
import type { MyWidget } from '../../models/myWidget';
import { Module } from '../../navigation/modules';
import { ModuleId } from '../../navigation/moduleId';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { AgidCarousel } from './AgidCarousel';
import { HomeAgidEventItem } from './HomeAgidEventItem';
import { HomeAgidFormsCard } from './HomeAgidFormsCard';
import { HomeAgidHighlithsItem } from './HomeAgidHighlithsItem';
import { HomeAgidNewsItem } from './HomeAgidNewsItem';
import { HomeAgidReportItem } from './HomeAgidReportItem';
import { HomeAgidSurveyItem } from './HomeAgidSurveyItem';

/**
 * The common shape of all block components: they receive the whole block, so the homepage can
 * render any of them without knowing its type.
 */
type Block = ComponentType<{ block: MyWidget }>;

/** The latest news or the upcoming events; "LEGGI DI PIù " names the section and opens the list. */
export function HomeAgidNews({ block }: { block: MyWidget }) {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  // Every type other than latest_news is treated as events, for the cards, the sizes, the title
  // and the target list alike. The table below sends only latest_news and upcoming_events here, so
  // a third type would need its own case.
  const news = block.type === 'latest_news';
  const readMore = () => {
    setSectionTitle(news ? 'NOTIZIE' : 'EVENTI');
    Module.navigateToModule(news ? ModuleId.news : ModuleId.events);
  };
  return (
    <AgidCarousel
      block={block}
      heightFraction={news ? 0.46 : 0.373}
      viewportFraction={news ? 0.8 : 1}
      Card={news ? HomeAgidNewsItem : HomeAgidEventItem}
      button={{ label: 'LEGGI DI PIù ', onClick: readMore }}
    />
  );
}

/**
 * Has its own fixed heading and passes no button, unlike the other carousels here.
 */
export function HomeAgidHighlightsCard({ block }: { block: MyWidget }) {
  return (
    <AgidCarousel
      block={block}
      heading="Primo Piano"
      heightFraction={0.4}
      viewportFraction={0.9}
      Card={HomeAgidHighlithsItem}
    />
  );
}

/**
 * The button only navigates to the reports module; it doesn't set the section title as the news
 * button does.
 */
export function HomeAgidReport({ block }: { block: MyWidget }) {
  return (
    <AgidCarousel
      block={block}
      heightFraction={0.315}
      viewportFraction={0.8}
      Card={HomeAgidReportItem}
      button={{ label: 'VEDI TUTTI ', onClick: () => Module.navigateToModule(ModuleId.reports) }}
    />
  );
}

/**
 * Same pattern as the reports, with a full-width page for each survey.
 */
export function HomeAgidSurvey({ block }: { block: MyWidget }) {
  return (
    <AgidCarousel
      block={block}
      heightFraction={0.32}
      viewportFraction={1}
      Card={HomeAgidSurveyItem}
      button={{ label: 'VEDI TUTTI ', onClick: () => Module.navigateToModule(ModuleId.surveys) }}
    />
  );
}

/**
 * The single place that ties a backend type to a component. A new block type needs an entry here,
 * or the homepage skips it.
 */
const BLOCKS: Readonly<Record<string, Block>> = {
  latest_news: HomeAgidNews,
  upcoming_events: HomeAgidNews,
  dynamic_highlights: HomeAgidHighlightsCard,
  forms: HomeAgidFormsCard,
  agendas: HomeAgidFormsCard,
  widget_surveys: HomeAgidSurvey,
  widget_reports: HomeAgidReport,
};

/** The component of a block, compared exactly by type; none for an unknown type or an empty block. */
export function blockComponent(block: MyWidget): Block | undefined {
  // Checked before the type, so a known type without items yields no component and its heading and
  // button don't appear over an empty carousel.
  if (!block.data || block.data.length === 0) return undefined;
  // Object.hasOwn looks at the table's own keys only. A plain lookup of toString would find the
  // function inherited from Object.prototype and hand it to React as a component.
  return Object.hasOwn(BLOCKS, block.type) ? BLOCKS[block.type] : undefined;
}
