import * as areas from '../navigation/areas';

/** Imports every feature area, so that their screens render at once when opened. */
export async function loadAreas(): Promise<void> {
  await Promise.all(Object.values(areas).flatMap((area) => ('load' in area ? [area.load()] : [])));
}
