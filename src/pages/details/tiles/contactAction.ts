// What a tap on a contact of a person or office opens: only the safe form of its value.
import type { Contact } from '../../../models/contact';
import { Utility } from '../../../services/utility';

export type ContactKind = 'phone' | 'mail' | 'link';

/** The kind of a contact by its exact type; undefined for any other type. */
export function contactKind(type: string | undefined): ContactKind | undefined {
  switch (type) {
    case 'Telefono':
      return 'phone';
    case 'Email':
    case 'PEC':
      return 'mail';
    case 'URL':
    case 'Linkedin':
    case 'Skype':
      return 'link';
    default:
      return undefined;
  }
}

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The opener of a contact's value: a phone number dials, a mail address writes, a web address
 * opens in the browser tab. A value of any other shape (or none) opens nothing.
 */
export function contactAction({ type, value }: Contact): (() => Promise<void>) | undefined {
  if (!value) return undefined;
  const text = value.trim();
  switch (contactKind(type)) {
    case 'phone':
      return Utility.isValidPhoneNumber(text) ? () => Utility.checkAndLaunchUrl(`tel:${text}`) : undefined;
    case 'mail': {
      const address = Utility.mailLink(text);
      return address ? () => Utility.checkAndLaunchUrl(address) : undefined;
    }
    case 'link':
      return isWebAddress(text) ? () => Utility.launchBrowser(text) : undefined;
    default:
      return undefined;
  }
}
