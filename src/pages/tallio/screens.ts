// The screens of this area, loaded together on demand.
export { TallioChoose } from './TallioChoose';
export { TallioSellerCards } from './TallioSellerCards';
export { TallioUserCards } from './TallioUserCards';
