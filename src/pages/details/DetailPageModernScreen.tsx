import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { readLanguage } from '../../providers/languageProvider';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageAppBar } from '../../widgets/PageAppBar';
import { DetailPageModern } from './DetailPageModern';

/** "/detail" in the classic and modern layouts: the item's title over its body, on white. */
export function DetailPageModernScreen({ item }: { item: Info }) {
  const language = readLanguage(useQueryClient());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={<MyTranslator text={item.title ?? ''} upperCase />} />
      <DetailPageModern item={item} language={language} />
    </Box>
  );
}
