/*
 * Shows the modules as a grid of round buttons. The page waits on the modules query, returns a
 * loading or failed view while there is no list to draw, and otherwise turns the list into buttons
 * in the order given. Each button works out its own label and icon. A tap writes that label to the
 * shared section title and then hands the module on to be opened.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { Info } from '../../models/info';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { useModules } from '../../providers/modulesProvider';
import { HomeTabLoading } from '../../widgets/frame/HomeTab';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { moduleIcon, moduleLabel } from '../../widgets/lists/moduleTile';
import { openModule } from '../../widgets/lists/openModule';
import { tabIcon } from '../../widgets/frame/tabIcon';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { isLoading } from '../../widgets/frame/FailedLoad';
import { ModernTabBody, ModernTabFailed } from './ModernTab';

/** A round tile: the module's icon above its label; a tap names the section, then opens the module. */
export function HomeModernModuleButton({ module }: { module: Info }) {
  const primary = useTheme().palette.primary.main;
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  // Used twice: as the text on the tile and as the section title set on a tap.
  const label = moduleLabel(module).toUpperCase();
  const icon = moduleIcon(module);
  // The icon is either a picture address or an asset name, and only the latter goes through
  // tabIcon. If that gives nothing, the tile keeps its label and the icon's half stays blank.
  const asset = 'asset' in icon ? tabIcon(icon.asset) : undefined;
  return (
    <ButtonBase
      onClick={() => {
        // The title is written first, so the section is already named when the module starts to
        // open.
        setSectionTitle(label);
        openModule(module);
      }}
      sx={{
        width: '100%',
        aspectRatio: '1',
        borderRadius: '50%',
        bgcolor: 'rgba(255, 255, 255, 0.95)',
        boxShadow: 3,
        display: 'grid',
        gridTemplateRows: '1fr 1fr',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 0.5 }}>
        {'picture' in icon ? (
          <MyImage key={module.id} src={icon.picture} size={24} color={primary} cached />
        ) : (
          asset && <TintedIcon src={asset} color={primary} width={24} height={24} />
        )}
      </Box>
      <Box sx={{ px: 1, pt: 0.25, textAlign: 'center', overflow: 'hidden' }}>
        <MyTranslator
          text={label}
          upperCase
          maxLines={2}
          style={{
            typography: 'caption',
            fontSize: '0.68rem',
            fontWeight: 700,
            lineHeight: 1.2,
            color: '#1a1a1a',
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * The modules page, opened by the centre button: a grid of three tiles a row on a phone, fewer as
 * the text grows (a column's least width is in rem), so that each label keeps its words whole.
 */
export function HomeModernModules() {
  const modules = useModules();
  if (isLoading(modules)) return <HomeTabLoading />;
  if (modules.isError) return <ModernTabFailed label="Moduli" onRetry={() => void modules.refetch()} />;
  // With a 16px root font and the default 8px spacing unit, a column is at least 104px wide and a
  // gap is 16px, so three columns need 3 × 104 + 2 × 16 = 344px. With a 20px root font they need 3
  // × 130 + 32 = 422px, and a narrower grid drops to two. The key joins id and index, so modules
  // with the same id stay distinct.
  return (
    <ModernTabBody label="Moduli">
      <Box
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(6.5rem, 1fr))', gap: 2, pt: 1 }}
      >
        {modules.data.map((module, index) => (
          <HomeModernModuleButton key={`${module.id}-${index}`} module={module} />
        ))}
      </Box>
    </ModernTabBody>
  );
}
