// The screens of this area, loaded together on demand.
export { TallioChoose } from './TallioChoose';
export { TallioNewTransaction } from './TallioNewTransaction';
export { TallioPin } from './TallioPin';
export { TallioScan } from './TallioScan';
export { TallioSellerCards } from './TallioSellerCards';
export { TallioSellerDetail } from './TallioSellerDetail';
export { TallioUserCards } from './TallioUserCards';
export { TallioUserDetail } from './TallioUserDetail';
