// A detail row whose value links by its shape: a phone number, an e-mail address or a web page.
import { useTheme } from '@mui/material';
import { Utility } from '../../../services/utility';
import { MetaRow } from '../../../widgets/lists/MetaRow';
import { MyImage } from '../../../widgets/media/MyImage';

export interface MetaLink {
  kind: 'tel' | 'mailto' | 'browser';
  address: string;
}

// A web page with its authority and without a fragment; any other scheme is no link.
function isWebAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value) || value.includes('#')) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** Where a tap on the value leads: the last of phone, e-mail, web page that the value is. */
export function metaTile2Link(value: string): MetaLink | undefined {
  if (isWebAddress(value)) return { kind: 'browser', address: value };
  const mail = Utility.mailLink(value);
  if (mail) return { kind: 'mailto', address: mail };
  if (Utility.isValidPhoneNumber(value)) return { kind: 'tel', address: `tel:${value}` };
  return undefined;
}

function open(link: MetaLink): void {
  void (link.kind === 'browser'
    ? Utility.launchBrowser(link.address)
    : Utility.checkAndLaunchUrl(link.address));
}

export function MetaTile2({ iconUrl, label, value }: { iconUrl?: string; label: string; value: string }) {
  const theme = useTheme();
  const link = metaTile2Link(value);
  return (
    <MetaRow
      icon={<MyImage src={iconUrl} size={24} color={theme.palette.primary.main} />}
      label={label}
      value={value}
      onTap={link && (() => open(link))}
    />
  );
}
