import type { Meta } from '../../models/meta';
import { MetaTile2 } from './tiles/MetaTile2';
import { MetaTileAgid } from '../../widgets/lists/MetaTileAgid';

/** One row per entry, in list order, its value linked by its shape. */
export function MetaRows({ meta }: { meta: readonly Meta[] }) {
  return meta.map((entry, index) => (
    <MetaTile2 key={index} iconUrl={entry.iconUrl} label={entry.key ?? ''} value={entry.value ?? ''} />
  ));
}

/** One AGID key/value row per entry, in list order. */
export function MetaRowsAgid({ meta }: { meta: readonly Meta[] }) {
  return meta.map((entry, index) => (
    <MetaTileAgid key={index} iconUrl={entry.iconUrl} metaKey={entry.key ?? ''} value={entry.value ?? ''} />
  ));
}
