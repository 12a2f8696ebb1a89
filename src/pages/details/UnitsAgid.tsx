/*
 * Lays out the AGID page of a unit from a single item, without state or loading of its own. Each
 * section is fed by a field of the item, and the order of the JSX is the order on the screen.
 * Sections guarded by present disappear together with their heading when the field is undefined or
 * empty, so a sparse item gives a short page and not a row of bare titles.
 */
import type { Info } from '../../models/info';
import { ArgumentsList } from './tiles/ArgumentsList';
import { ContactTile } from './tiles/ContactTile';
import { DetailMapAgid } from '../../widgets/maps/DetailMapAgid';
import { DocumentList, InfoDocumentsListAgid } from './tiles/documentTiles';
import { GalleryGrid } from '../../widgets/media/GalleryGrid';
import { GenericTile } from './tiles/GenericTile';
import { TakePartOf } from './tiles/organizationTiles';
import { PersonsTile } from './tiles/PersonsTile';
import { PlacesTile, SinglePlaceTile } from './tiles/placeTiles';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { present } from './agidBranch';
import { StandardHeader } from './AgidHeader';
import { MetaRows } from './metaRows';
import { RelatedHeaderTile } from './RelatedTile';

/** An organisational unit or a page: description, map, gallery, seat, people, contacts, files. */
export function UnitsAgid({ item }: { item: Info }) {
  // present returns a plain boolean and does not narrow types, so each ! holds only while the
  // guard tests the same field that is passed on; change both together. placeId is compared with
  // undefined, so an id of 0 would still show the seat. unitType is used twice: upper-cased as the
  // caption, where a missing one becomes '', and as written in its own section.
  return (
    <>
      <StandardHeader
        caption={item.unitType?.toUpperCase() ?? ''}
        title={item.title}
        imageUrl={item.imageUrl}
      />
      {present(item.body) && <TitleWithAbstract title="Descrizione" html={item.body} />}
      {present(item.related) && <RelatedHeaderTile related={item.related!} />}
      {present(item.pois) && <DetailMapAgid item={item} />}
      {present(item.gallery) && <GalleryGrid pictures={item.gallery!} title="Galleria" />}
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      {present(item.competency) && <TitleWithAbstract title="Competenze" html={item.competency} />}
      {present(item.unitType) && (
        <TitleWithAbstract title="Tipologia di organizzazione" html={item.unitType} />
      )}
      {present(item.openingTime) && <TitleWithAbstract title="Orari di apertura" html={item.openingTime} />}
      {present(item.organizationalUnits) && (
        <TakePartOf offices={item.organizationalUnits!} title="Area di riferimento" />
      )}
      {item.placeId !== undefined && <SinglePlaceTile placeId={item.placeId} title="Sede Principale" />}
      {present(item.places) && <PlacesTile places={item.places!} title="Luoghi" />}
      {present(item.responsibles) && <PersonsTile persons={item.responsibles!} title="Responsabili" />}
      {present(item.persons) && <PersonsTile persons={item.persons!} title="Persone" />}
      {present(item.contacts) && <ContactTile contacts={item.contacts!} />}
      {present(item.infoDocuments) && <InfoDocumentsListAgid documents={item.infoDocuments!} />}
      {present(item.attachments) && <DocumentList files={item.attachments!} title="Documenti allegati" />}
      {present(item.services) && <GenericTile title="Servizi collegati" items={item.services!} />}
      {present(item.moreInfos) && <TitleWithAbstract title="Ulteriori informazioni" html={item.moreInfos} />}
      {present(item.arguments) && <ArgumentsList topics={item.arguments!} />}
      {item.meta && <MetaRows meta={item.meta} />}
    </>
  );
}
