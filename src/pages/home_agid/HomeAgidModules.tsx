/*
 * Lists the modules as rows, each with a label, an icon and a tap that opens the module. The list
 * comes from useModules; labels, icons and opening are delegated to the shared module helpers, so
 * a row holds only layout and the order of its two tap steps. A failed read keeps the heading and
 * offers a retry.
 */
import { Box, Divider, ListItemButton, useTheme } from '@mui/material';
import { useSetAtom } from 'jotai';
import { Fragment } from 'react';
import type { Info } from '../../models/info';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { useModules } from '../../providers/modulesProvider';
import { FailedLoad, isLoading } from '../../widgets/frame/FailedLoad';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { AgidTabBody, AgidTabHeading } from './AgidTab';
import { moduleIcon, moduleLabel } from '../../widgets/lists/moduleTile';
import { openModule } from '../../widgets/lists/openModule';

function ModuleIconView({ module }: { module: Info }) {
  const primary = useTheme().palette.primary.main;
  const icon = moduleIcon(module);
  // moduleIcon returns either a picture to load or the name of a bundled asset; the in check tells
  // the two shapes apart. The key on the module's id makes React mount a new image when the module
  // changes.
  if ('picture' in icon) {
    return <MyImage key={module.id} src={icon.picture} size={32} fit="contain" color={primary} cached />;
  }
  const source = tabIcon(icon.asset);
  // An asset name that tabIcon can't resolve leaves the row with its label alone.
  return source ? <TintedIcon src={source} color={primary} width={32} height={32} /> : null;
}

function ModuleRow({ module }: { module: Info }) {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  const label = moduleLabel(module);
  // The section title is set before the module opens, so the page that follows finds the name
  // already in place.
  const open = () => {
    setSectionTitle(label);
    openModule(module);
  };
  return (
    <ListItemButton onClick={open} sx={{ px: 3, py: 2, gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyTranslator text={label} style={{ typography: 'subtitle1', fontWeight: 600 }} />
      </Box>
      <ModuleIconView module={module} />
    </ListItemButton>
  );
}

/** The modules tab: the municipality's services, one row each. */
export function HomeAgidModules() {
  const modules = useModules();
  if (isLoading(modules)) return <HomeTabLoading />;
  return (
    <AgidTabBody label="Moduli">
      <AgidTabHeading title="Moduli" icon="ic_tab_module" translated={false} />
      {modules.isError ? (
        <FailedLoad onRetry={() => void modules.refetch()} />
      ) : (
        modules.data.map((module, index) => (
          <Fragment key={`${module.id}-${index}`}>
            {index > 0 && <Divider sx={{ mx: 3 }} />}
            <ModuleRow module={module} />
          </Fragment>
        ))
      )}
    </AgidTabBody>
  );
}
