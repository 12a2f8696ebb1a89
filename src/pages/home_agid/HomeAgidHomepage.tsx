/*
 * Draws the blocks that useHomepage supplies, letting blockComponent choose a component for each.
 * A failed read puts a retry in place of the blocks only, so the heading, the rating and the
 * contact box stay on screen.
 */
import { Box } from '@mui/material';
import { useHomepage } from '../../providers/homepageProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { PageRating } from '../../widgets/content/pageRating';
import { AgidTabBody, AgidTabHeading } from './AgidTab';
import { blockComponent } from './homepageBlocks';

/** The first tab: the scenario's homepage blocks in backend order, the page rating and the contact box. */
export function HomeAgidHomepage() {
  const homepage = useHomepage();
  if (isLoading(homepage)) return <HomeTabLoading />;
  return (
    <AgidTabBody label="Primo piano">
      <AgidTabHeading title="Primo piano" icon="ic_tab_highlights" />
      {homepage.isError ? (
        <FailedLoad onRetry={() => void homepage.refetch()} />
      ) : (
        homepage.data.map((block, index) => {
          // Undefined for an unknown type or a block without items, in which case nothing is
          // drawn. Keys count skipped blocks too: if block 1 is skipped, the next one still has
          // key 2.
          const Block = blockComponent(block);
          return Block && <Block key={index} block={block} />;
        })
      )}
      <Box sx={{ pt: 2 }}>
        <PageRating />
      </Box>
      <MyBottomContactBox />
    </AgidTabBody>
  );
}
