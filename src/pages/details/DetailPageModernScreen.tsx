/*
 * Puts an app bar over the body of a content item. The route's item supplies the visible title and
 * goes on to the body, which makes its own useDetail call for the same item; the query here serves
 * only the name given to the app bar.
 */
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { readLanguage } from '../../providers/languageProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { useDetail } from '../../providers/detailProvider';
import { DetailPageModern } from './DetailPageModern';
import { detailName } from './detailName';

/** "/detail" in the classic and modern layouts: the item's title over its body, on white. */
export function DetailPageModernScreen({ item }: { item: Info }) {
  const language = readLanguage(useQueryClient());
  const detail = useDetail(item);
  // Taken from the route's item alone, so the title stays the same when the detail has loaded, and
  // is empty if that item has none.
  const title = item.title ?? '';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={<MyTranslator text={title} upperCase />} name={detailName(title, detail, item)} />
      <DetailPageModern item={item} language={language} />
    </Box>
  );
}
