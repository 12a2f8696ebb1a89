import type { Meta } from '../../models/meta';
import { MetaTileAgid } from '../../widgets/MetaTileAgid';

/** One key/value row per entry, in list order. */
export function MetaRows({ meta }: { meta: readonly Meta[] }) {
  return meta.map((entry, index) => (
    <MetaTileAgid key={index} iconUrl={entry.iconUrl} metaKey={entry.key ?? ''} value={entry.value ?? ''} />
  ));
}
