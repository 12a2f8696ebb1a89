import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import type { Info } from '../../models/info';
import { MyTranslator } from '../text/MyTranslator';
import { Loaded, type Load } from '../frame/FailedLoad';

/**
 * A list page's body: the spinner while `list` loads, its failed load, the centred `empty` text
 * when there are no items, else one `Row` per item in list order, `gap` apart and around.
 */
export function ItemColumn({
  list,
  empty,
  Row,
  gap,
}: {
  list: Load & { data: readonly Info[] | undefined };
  empty: string;
  Row: ComponentType<{ item: Info }>;
  gap: number;
}) {
  return <Loaded query={list}>{(items) => <Items items={items} empty={empty} Row={Row} gap={gap} />}</Loaded>;
}

function Items({
  items,
  empty,
  Row,
  gap,
}: {
  items: readonly Info[];
  empty: string;
  Row: ComponentType<{ item: Info }>;
  gap: number;
}) {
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
