/*
 * Draws the homepage tab from the blocks held by the homepage query. Loading, failure and a result
 * without content each return early with their own view, so the last branch works on loaded data.
 * There a table picks the card for each block by its type. The slogan comes from the current
 * scenario and not from the query, so it can already stand on the loading view.
 */
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { MyWidget } from '../../models/myWidget';
import { readScenario } from '../../providers/currentScenario';
import { useHomepage } from '../../providers/homepageProvider';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { HomeModernFormsCard } from './HomeModernFormsCard';
import { HomeModernHighlightsCard } from './HomeModernHighlightsCard';
import { HomeModernNewsCard } from './HomeModernNewsCard';
import { isLoading } from '../../widgets/frame/FailedLoad';
import { ModernTabBody, ModernTabEmpty, ModernTabFailed, ON_MEDIA } from './ModernTab';

/**
 * Keyed by block type. The news card serves two types and tells them apart by reading block.type
 * itself.
 */
const CARDS: Readonly<Record<string, ComponentType<{ block: MyWidget }>>> = {
  latest_news: HomeModernNewsCard,
  upcoming_events: HomeModernNewsCard,
  dynamic_highlights: HomeModernHighlightsCard,
  forms: HomeModernFormsCard,
  agendas: HomeModernFormsCard,
};

/**
 * Missing data counts as 0 items, so a block without data is left out just like one with an empty
 * list.
 */
const filled = (block: MyWidget) => (block.data?.length ?? 0) > 0;

/** The municipality's slogan, in white; nothing without one. */
export function HomeModernSlogan() {
  const { appSlogan } = readScenario(useQueryClient());
  if (!appSlogan) return null;
  return (
    <Box sx={{ px: 1, py: 1 }}>
      <MyTranslator
        text={appSlogan}
        textAlign="center"
        style={{ typography: 'h5', fontWeight: 700, ...ON_MEDIA }}
      />
    </Box>
  );
}

/** The first tab: the slogan, then the homepage blocks in backend order, each as its card. */
export function HomeModernHomepage() {
  const homepage = useHomepage();
  if (isLoading(homepage)) {
    return (
      <HomeTabLoading>
        <HomeModernSlogan />
      </HomeTabLoading>
    );
  }
  if (homepage.isError)
    return <ModernTabFailed label="Primo Piano" onRetry={() => void homepage.refetch()} />;
  const blocks = homepage.data;
  // One filled block is enough to go on. An empty list of blocks ends here too, as some() is false
  // on an empty array.
  if (!blocks.some(filled)) return <ModernTabEmpty text="Nessun contenuto da visualizzare" />;
  return (
    <ModernTabBody label="Primo Piano">
      <HomeModernSlogan />
      {blocks.map((block, index) => {
        // The own-property test keeps a type such as "toString" from picking up a member that the
        // table inherits from Object.prototype. A type outside the table gives undefined and draws
        // nothing.
        const Card = filled(block) && Object.hasOwn(CARDS, block.type) ? CARDS[block.type] : undefined;
        return Card && <Card key={index} block={block} />;
      })}
    </ModernTabBody>
  );
}
