import { HomePlaceholder } from '../../widgets/HomePlaceholder';

export function HomeClassic() {
  return <HomePlaceholder />;
}
