import { lazyComponent } from '../frame/lazyComponent';
import { useFirstContentPainted } from '../frame/firstContent';

const Rating = lazyComponent(() => import('./MyPageRating').then((rating) => rating.MyPageRating), {
  fallback: null,
  block: true,
});

/**
 * The rating card at the foot of a page. Its code (a form with check boxes and a text field)
 * loads once the page's first content is painted, so that it does not compete with the page's
 * own reads and pictures; the card then follows below the content.
 */
export function PageRating() {
  return useFirstContentPainted() ? <Rating /> : null;
}
