// The AGID tiles of the places an item names: one loaded by identifier, or those it carries.
import { Box, CircularProgress } from '@mui/material';
import type { Info } from '../../../models/info';
import { navigateTo } from '../../../navigation/contentDispatcher';
import { usePlace } from '../../../providers/contentByIdProvider';
import { LeadingSquare, RowText, TappableRow } from './detailRows';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { Titles } from '../../../widgets/text/Titles';

/** Title; under it the address of its only position, or its abstract when it has several. */
export function PlaceRow({ place }: { place: Info }) {
  const pois = place.pois ?? [];
  return (
    <TappableRow onClick={() => navigateTo(place)}>
      <LeadingSquare src={place.imageThumbUrl} imageKey={String(place.id)} />
      <RowText>
        <MyTranslator text={place.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 500 }} />
        {pois.length === 1 ? <span>{pois[0]!.address}</span> : null}
        {pois.length > 1 ? <MyTranslator text={place.abstract ?? ''} /> : null}
      </RowText>
    </TappableRow>
  );
}

/** The place of `placeId` under `title`; nothing when it cannot be loaded. */
export function SinglePlaceTile({ placeId, title }: { placeId: number; title: string }) {
  const place = usePlace(placeId);
  if (place.isPending) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress aria-label="Caricamento in corso" />
      </Box>
    );
  }
  if (!place.data) return null;
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      <PlaceRow place={place.data} />
    </Box>
  );
}

/** The places the item carries, under `title`. */
export function PlacesTile({ places, title }: { places: readonly Info[]; title: string }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      {places.map((place, index) => (
        <PlaceRow key={index} place={place} />
      ))}
    </Box>
  );
}
