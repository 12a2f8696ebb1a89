import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** The merchant's activities. */
export function TallioSellerCards() {
  return <PlaceholderPage title="LE MIE ATTIVITÀ" />;
}
