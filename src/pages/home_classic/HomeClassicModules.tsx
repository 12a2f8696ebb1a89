/*
 * Turns the loaded modules into drawer rows and opens the tapped one after telling the caller
 * through onOpen.
 */
import { Box, ListItemButton, ListItemText } from '@mui/material';
import { useModules } from '../../providers/modulesProvider';
import { FailedLoad } from '../../widgets/frame/FailedLoad';
import { moduleLabel } from '../../widgets/lists/moduleTile';
import { openModule } from '../../widgets/lists/openModule';

/** The drawer's module rows: each module's label in upper case; a tap opens the module. */
export function HomeClassicModules({ onOpen }: { onOpen: () => void }) {
  const modules = useModules();
  if (modules.isError && !modules.isFetching) {
    return (
      <Box sx={{ p: 2 }}>
        <FailedLoad block onMedia onRetry={() => void modules.refetch()} />
      </Box>
    );
  }
  // Returns a bare array without a wrapper, so the rows become direct children of the caller's
  // List.
  return (modules.data ?? []).map((module, index) => (
    <ListItemButton
      key={`${module.id}-${index}`}
      onClick={() => {
        // The drawer passes its close handler here, so it closes before the module opens, in the
        // same order as its other buttons.
        onOpen();
        openModule(module);
      }}
    >
      <ListItemText primary={moduleLabel(module).toUpperCase()} />
    </ListItemButton>
  ));
}
