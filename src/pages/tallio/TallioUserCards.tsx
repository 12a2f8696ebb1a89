import { PlaceholderPage } from '../common/PlaceholderPage';

/** The beneficiary's voucher cards. */
export function TallioUserCards() {
  return <PlaceholderPage title="LE MIE TESSERE" />;
}
