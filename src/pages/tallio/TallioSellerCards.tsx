import { PlaceholderPage } from '../common/PlaceholderPage';

/** The merchant's activities. */
export function TallioSellerCards() {
  return <PlaceholderPage title="LE MIE ATTIVITÀ" />;
}
