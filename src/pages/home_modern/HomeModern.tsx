import { HomePlaceholder } from '../../widgets/HomePlaceholder';

export function HomeModern() {
  return <HomePlaceholder />;
}
