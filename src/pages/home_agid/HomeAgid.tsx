import { HomePlaceholder } from '../../widgets/HomePlaceholder';

export function HomeAgid() {
  return <HomePlaceholder />;
}
