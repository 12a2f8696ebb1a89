import { Box, Link, useTheme } from '@mui/material';
import { Utility } from '../services/utility';
import { MyImage } from './MyImage';
import { MyTranslator } from './MyTranslator';

// An address with a scheme and an authority ("https://…"), so that texts such as "Lun-Ven:9-13" are not taken for one.
function isAbsoluteAddress(value: string): boolean {
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(value)) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** What a tap on the value opens, in order of precedence; undefined when the value is no link. */
export function metaLinkAction(value: string): (() => Promise<void>) | undefined {
  if (isAbsoluteAddress(value)) return () => Utility.launchBrowser(value);
  if (Utility.isValidEmail(value)) return () => Utility.checkAndLaunchUrl(`mailto:${value}`);
  if (Utility.isValidPhoneNumber(value)) return () => Utility.checkAndLaunchUrl(`tel:${value}`);
  return undefined;
}

/** A key/value row with its icon in the primary colour; links in the value open where they lead. */
export function MetaTileAgid({
  metaKey,
  value,
  iconUrl,
}: {
  metaKey: string;
  value: string;
  iconUrl?: string;
}) {
  const theme = useTheme();
  const action = metaLinkAction(value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <MyImage src={iconUrl} size={24} color={theme.palette.primary.main} />
      <Box sx={{ minWidth: 0 }}>
        <MyTranslator text={metaKey} style={{ typography: 'body2', fontWeight: 600 }} />
        {action ? (
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void action()}
            sx={{ textAlign: 'left', color: 'inherit', typography: 'body2' }}
          >
            <MyTranslator text={value} />
          </Link>
        ) : (
          <MyTranslator text={value} style={{ typography: 'body2' }} />
        )}
      </Box>
    </Box>
  );
}
