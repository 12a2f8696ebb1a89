import { lazyComponent } from '../frame/lazyComponent';

/**
 * The rating card at the foot of a page: its code (a form with check boxes and a text field)
 * loads once the page around it is drawn, and the card follows below the content.
 */
export const PageRating = lazyComponent(
  () => import('./MyPageRating').then((rating) => rating.MyPageRating),
  { fallback: null, block: true },
);
