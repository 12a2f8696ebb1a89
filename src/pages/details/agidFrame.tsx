// The three page layouts of the AGID detail page and the foot every page ends with.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import { AgidDetailCard, CardOverMap } from '../../widgets/maps/CardOverMap';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { MyImage } from '../../widgets/media/MyImage';
import { PageRating } from '../../widgets/content/pageRating';
import { MyTranslator } from '../../widgets/text/MyTranslator';

function Foot() {
  return (
    <>
      <PageRating />
      <Box sx={{ px: '25px', py: 3 }}>
        <MyBottomContactBox />
      </Box>
    </>
  );
}

/** The scrolling page: its content, then the rating and the contact box. */
function Scrolling({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff' }}>
      {children}
      <Foot />
    </Box>
  );
}

/** The content in a column with side margins of 25. */
export function ColumnLayout({ children }: { children: ReactNode }) {
  return (
    <Scrolling>
      <Box sx={{ px: '25px', pb: 2, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Scrolling>
  );
}

/** The item's map with a white card over it, 35 % of the screen down when there is a map. */
export function CardOverMapLayout({ item, children }: { item: Info; children: ReactNode }) {
  return (
    <Scrolling>
      <CardOverMap item={item}>{children}</CardOverMap>
    </Scrolling>
  );
}

/** The picture under a dark veil with the caption and title over it, then a white card. */
export function HeroLayout({
  item,
  caption,
  titleLines,
  children,
}: {
  item: Info;
  caption: ReactNode;
  titleLines: number;
  children: ReactNode;
}) {
  return (
    <Scrolling>
      <Box sx={{ position: 'relative', display: 'flow-root' }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '39vh', overflow: 'hidden' }}>
          <MyImage
            key={String(item.id)}
            src={item.imageThumbUrl}
            width={window.innerWidth}
            height={Math.round(window.innerHeight * 0.39)}
            fit="cover"
          />
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }} />
        </Box>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '34vh', p: 2, color: '#fff' }}>
          {caption}
          <Box component="h2" sx={{ m: 0, mt: 1, fontSize: 28, fontWeight: 700, lineHeight: 1.2 }}>
            <MyTranslator text={item.title ?? ''} maxLines={titleLines} overflow="ellipsis" />
          </Box>
        </Box>
        <AgidDetailCard sx={{ mt: '32vh' }}>{children}</AgidDetailCard>
      </Box>
    </Scrolling>
  );
}
