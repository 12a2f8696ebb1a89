import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { Tutorial } from '../../navigation/tutorial';
import type { Load } from '../../widgets/frame/FailedLoad';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';

/** The help action of the practices and appointments lists: the forms guide, every time. */
export function FormsHelpAction() {
  return (
    <IconButton
      color="inherit"
      aria-label="Guida"
      onClick={() => Tutorial.showTutorial('forms', { show: true })}
    >
      <HelpOutlineIcon />
    </IconButton>
  );
}

/**
 * A list page of the personal area: a spinner while loading, the failed-load state, the empty
 * text, or one row per item.
 */
export function UserListPage<T extends { id: number }>({
  title,
  actions,
  list,
  emptyText,
  row,
}: {
  title: string;
  actions?: ReactNode;
  list: Load & { data: readonly T[] | undefined };
  emptyText: string;
  row: (item: T) => ReactNode;
}) {
  return (
    <PageScaffold
      title={<MyTranslator text={title} maxLines={2} overflow="ellipsis" />}
      actions={actions}
      background="grey.100"
      load={list}
    >
      {list.data?.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text={emptyText} textAlign="center" />
        </Box>
      ) : (
        <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
          {list.data?.map((item) => (
            <li key={item.id}>{row(item)}</li>
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
