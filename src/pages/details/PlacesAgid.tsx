/*
 * Lays out a place's details as one column: a head with kind, title, alternative name and picture,
 * then the descriptive sections, and the metadata rows last. Everything comes from the single Info
 * record passed in; the component holds no state and loads nothing itself. Texts are handed to
 * TitleWithAbstract, lists to the tile made for them, and a field that fails its check takes its
 * heading away with it.
 */
import { Box } from '@mui/material';
import type { Info } from '../../models/info';
import { ArgumentsList } from './tiles/ArgumentsList';
import { ContactTile } from './tiles/ContactTile';
import { GalleryGrid } from '../../widgets/media/GalleryGrid';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TakePartOf } from './tiles/organizationTiles';
import { PlacesTile } from './tiles/placeTiles';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { present } from './agidBranch';
import { Caption, PageTitle } from './AgidHeader';
import { DetailImage } from './DetailImage';
import { MetaRows } from './metaRows';

/** A place, in the card over its map: hours, access, services, the structure in charge. */
export function PlacesAgid({ item }: { item: Info }) {
  // Three kinds of check are at work. present() guards the texts and lists, and the assertions on
  // the lists rely on it. The alternative name and the identifier are compared with undefined, so
  // an empty string still renders its element. The kind falls back to 'LUOGO' only when typeLabel
  // is null or undefined; an empty label stays empty, since ?? does not replace it.
  return (
    <>
      <Box sx={{ pt: 2 }}>
        <Caption>{(item.typeLabel ?? 'LUOGO').toUpperCase()}</Caption>
        <PageTitle text={item.title} />
        {item.alternativeName !== undefined && (
          <MyTranslator
            text={item.alternativeName}
            style={{ typography: 'subtitle2', color: 'text.secondary', display: 'block', mt: 0.5 }}
          />
        )}
        <DetailImage url={item.imageUrl} />
      </Box>
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      {present(item.body) && <TitleWithAbstract title="Descrizione" html={item.body} />}
      {present(item.places) && <PlacesTile places={item.places!} title="Luoghi collegati" />}
      {present(item.publicTimetables) && <TitleWithAbstract title="Orari" html={item.publicTimetables} />}
      {present(item.accessWays) && <TitleWithAbstract title="Modalità di accesso" html={item.accessWays} />}
      {present(item.serviceTypes) && <TitleWithAbstract title="Servizi Presenti" html={item.serviceTypes} />}
      {present(item.organizationalUnits) && (
        <TakePartOf offices={item.organizationalUnits!} title="Struttura responsabile" />
      )}
      {present(item.contacts) && <ContactTile contacts={item.contacts!} />}
      {item.identifier !== undefined && (
        <TitleWithAbstract title="Codice identificativo luogo" html={item.identifier} />
      )}
      {present(item.moreInfos) && <TitleWithAbstract title="Ulteriori informazioni" html={item.moreInfos} />}
      {present(item.gallery) && <GalleryGrid pictures={item.gallery!} title="Gallery" />}
      {present(item.arguments) && <ArgumentsList topics={item.arguments!} />}
      {item.meta && <MetaRows meta={item.meta} />}
    </>
  );
}
