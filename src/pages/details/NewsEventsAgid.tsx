/*
 * Renders the two parts of a news or event page: the caption line laid over the picture and the
 * column of sections under it. Both take the same Info record and branch on its type, the caption
 * to choose between an event's dates and a kind with its caption, the card only to word one
 * heading. The sections keep a fixed order and each stands behind a check of its own field, so a
 * sparse record gives a short card without empty headings.
 */
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import newsIcon from '../../assets/icons/ic_module_news.svg';
import type { Info } from '../../models/info';
import { readLanguage } from '../../providers/languageProvider';
import { AbstractOpacity } from '../../widgets/text/AbstractOpacity';
import { ArgumentsList } from './tiles/ArgumentsList';
import { DocumentList } from './tiles/documentTiles';
import { GalleryGrid } from '../../widgets/media/GalleryGrid';
import { GenericTile } from './tiles/GenericTile';
import { OrganizationalUnitTile } from './tiles/organizationTiles';
import { PersonsTile } from './tiles/PersonsTile';
import { PlacesTile, SinglePlaceTile } from './tiles/placeTiles';
import { TintedIcon } from '../../widgets/media/TintedIcon';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { present } from './agidBranch';

/** The white line over the picture: the news's kind and date, or the event's dates. */
export function HeroCaption({ item }: { item: Info }) {
  // Read ahead of the branch although only events use it: useQueryClient is a hook and has to run
  // on every render, whatever the item's type.
  const language = readLanguage(useQueryClient());
  if (item.type === 'cmsEvents') {
    return <Box sx={{ pt: 1, typography: 'body2' }}>{item.getEventDate(language)}</Box>;
  }
  // A missing or empty label falls back to 'NOTIZIE'; a label such as 'Avviso' gives 'AVVISO - '
  // followed by the item's caption.
  const kind = item.typeLabel ? item.typeLabel.toUpperCase() : 'NOTIZIE';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'caption' }}>
      <TintedIcon src={newsIcon} color="#fff" width={16} height={16} />
      {`${kind} - ${item.getCaption()}`}
    </Box>
  );
}

/** The card of a news item or an event, under its picture. */
export function NewsEventsAgid({ item }: { item: Info }) {
  // Only words the heading over the organizational units; every type other than 'cmsNews' gets the
  // events' wording.
  const news = item.type === 'cmsNews';
  // The non-null assertions rest on the present() check in front of each, so the two must name the
  // same field. placeId is compared with undefined instead, which lets an identifier of 0 through.
  // placeId and places are checked independently, so an item carrying both shows both tiles.
  return (
    <Box sx={{ pt: 2 }}>
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      {present(item.body) && <AbstractOpacity html={item.body} />}
      {present(item.eventCosts) && <TitleWithAbstract title="Costi" html={item.eventCosts} />}
      {present(item.whomAddressed) && <TitleWithAbstract title="A chi è rivolto" html={item.whomAddressed} />}
      {present(item.sponsoredBy) && <TitleWithAbstract title="Patrocinato da" html={item.sponsoredBy} />}
      {present(item.sponsorList) && <TitleWithAbstract title="Sponsor" html={item.sponsorList} />}
      {present(item.organizationalUnits) && (
        <OrganizationalUnitTile
          offices={item.organizationalUnits!}
          title={news ? 'A cura di' : 'Con il supporto di'}
        />
      )}
      {item.placeId !== undefined && <SinglePlaceTile placeId={item.placeId} title="Luogo" />}
      {present(item.places) && <PlacesTile places={item.places!} title="Luoghi" />}
      {present(item.attachments) && <DocumentList files={item.attachments!} title="Allegati" />}
      {present(item.persons) && <PersonsTile persons={item.persons!} title="Persone" />}
      {present(item.datasets) && <GenericTile title="Dataset collegati" items={item.datasets!} />}
      {present(item.otherInfo) && <TitleWithAbstract title="Ulteriori informazioni" html={item.otherInfo} />}
      {present(item.gallery) && <GalleryGrid pictures={item.gallery!} title="Gallery" />}
      {present(item.arguments) && <ArgumentsList topics={item.arguments!} />}
    </Box>
  );
}
