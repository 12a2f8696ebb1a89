// The contact rows of the classic detail body: a fixed icon and tap, or both chosen by the label.
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import EmailIcon from '@mui/icons-material/Email';
import FaxIcon from '@mui/icons-material/Fax';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { Utility } from '../../services/utility';
import { MetaRow } from '../../widgets/lists/MetaRow';

type Icon = ComponentType<SvgIconProps>;

export function MetaTile({
  label,
  value,
  icon: IconShown,
  onTap,
}: {
  label: string;
  value: string;
  icon: Icon;
  onTap?: () => void;
}) {
  return (
    <MetaRow icon={<IconShown color="primary" aria-hidden />} label={label} value={value} onTap={onTap} />
  );
}

type Scheme = 'mailto:' | 'tel:';

/** Hands a contact's mail address (a plain one only) or phone number to the system. */
export function openContact(scheme: Scheme, value: string): void {
  const address = scheme === 'mailto:' ? Utility.mailLink(value) : scheme + value;
  if (address !== undefined) void Utility.checkAndLaunchUrl(address);
}

/** The icon and the address prefix of a contact, by its exact label. */
const CONTACT_KINDS: ReadonlyMap<string, { icon: Icon; scheme?: Scheme }> = new Map([
  ['Email', { icon: EmailIcon, scheme: 'mailto:' as const }],
  ['Pec', { icon: AlternateEmailIcon, scheme: 'mailto:' as const }],
  ['Telefono', { icon: PhoneIcon, scheme: 'tel:' as const }],
  ['Ruolo', { icon: PersonIcon }],
  ['Fax', { icon: FaxIcon }],
  ['Indirizzo', { icon: PlaceIcon }],
]);

export function GenericMetaTile({ label, value }: { label: string; value: string }) {
  const kind = CONTACT_KINDS.get(label);
  const scheme = kind?.scheme;
  const IconShown = kind?.icon;
  return (
    <MetaRow
      icon={IconShown ? <IconShown color="primary" aria-hidden /> : <Box sx={{ width: 24 }} />}
      label={label}
      value={value}
      onTap={scheme && (() => openContact(scheme, value))}
    />
  );
}
