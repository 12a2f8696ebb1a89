import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { Info } from '../models/info';
import { MyTranslator } from './MyTranslator';
import { PageLoading } from './FailedLoad';

/**
 * A list page's body: the spinner while `items` is unknown, the centred `empty` text when there
 * are none, else one `Row` per item in list order, `gap` apart and around.
 */
export function ItemColumn({
  items,
  empty,
  Row,
  gap,
}: {
  items: readonly Info[] | undefined;
  empty: string;
  Row: ComponentType<{ item: Info }>;
  gap: number;
}) {
  if (!items) return <PageLoading />;
  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <MyTranslator text={empty} textAlign="center" />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'grid',
        alignContent: 'start',
        gridAutoRows: 'max-content',
        gap,
        p: gap,
        pb: 3,
      }}
    >
      {items.map((item, index) => (
        <Row key={`${item.id}-${index}`} item={item} />
      ))}
    </Box>
  );
}
