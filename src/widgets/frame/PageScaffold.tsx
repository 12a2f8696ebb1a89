import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { FailedLoad, isLoading, LOAD_FAILED, PageLoading, type Load } from './FailedLoad';
import { PageAppBar } from './PageAppBar';

export interface PageError {
  /** Italian text shown in place of the content. */
  text: string;
  /** Shown as "RIPROVA" when given. */
  onRetry?: () => void;
}

/**
 * A page: its app bar (with its actions), then the spinner while loading, the error with its
 * retry, or the content. `load` is the holder of the content: its load and failure count as
 * `loading` and as `error` (with `failedText`, or the common text, and a retry).
 */
export function PageScaffold({
  title,
  actions,
  background,
  load,
  failedText = LOAD_FAILED,
  loading: pending = false,
  error: failed,
  children,
}: {
  title: ReactNode;
  actions?: ReactNode;
  background?: string;
  load?: Load;
  failedText?: string;
  loading?: boolean;
  error?: PageError | null;
  children?: ReactNode;
}) {
  const loading = pending || (load !== undefined && isLoading(load));
  const error = failed ?? (load?.isError ? { text: failedText, onRetry: () => void load.refetch() } : null);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <PageAppBar title={title} actions={actions} />
      {loading ? (
        <PageLoading />
      ) : error ? (
        <FailedLoad text={error.text} onRetry={error.onRetry} />
      ) : (
        children
      )}
    </Box>
  );
}
