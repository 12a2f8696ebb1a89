import { Box, Link, useTheme } from '@mui/material';
import { Utility } from '../../services/utility';
import { MyImage } from '../media/MyImage';
import { MyTranslator } from '../text/MyTranslator';

const LINK_COLOR = '#5C5CFF';

/** A web page address, with its authority and without a fragment; any other scheme is no link. */
export function isWebAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value) || value.includes('#')) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** What a tap on the value opens, in order of precedence; undefined when the value is no link. */
export function metaLinkAction(value: string): (() => Promise<void>) | undefined {
  if (isWebAddress(value)) return () => Utility.launchBrowser(value);
  const mail = Utility.mailLink(value);
  if (mail) return () => Utility.checkAndLaunchUrl(mail);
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
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '18px', px: 2, py: 1 }}>
      <MyImage src={iconUrl} size={24} color={theme.palette.primary.main} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyTranslator text={metaKey} />
        {action ? (
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void action()}
            sx={{ textAlign: 'left', color: LINK_COLOR, typography: 'subtitle1' }}
          >
            <MyTranslator text={value} />
          </Link>
        ) : (
          <MyTranslator text={value} style={{ typography: 'subtitle1' }} />
        )}
      </Box>
    </Box>
  );
}
