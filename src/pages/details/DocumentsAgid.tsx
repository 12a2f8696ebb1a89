/*
 * Lays out a document as a run of titled sections under the standard header, in a fixed order.
 * Each section has its own check and disappears with its title when the item lacks the data, so
 * the sections don't depend on one another. The two helpers turn dates and the protocol into text;
 * the protocol date comes as a string and has to be parsed first, while the start and end dates
 * are already DateTime values.
 */
import { Box } from '@mui/material';
import { format } from 'date-fns';
import type { Info } from '../../models/info';
import { parseDate, type DateTime } from '../../models/jsonReader';
import { DocumentList } from './tiles/documentTiles';
import { GenericTile } from './tiles/GenericTile';
import { SingleOrganizationalUnitTile } from './tiles/organizationTiles';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { holdsJson, present } from './agidBranch';
import { ReferenceList } from './ReferenceList';
import { StandardHeader } from './AgidHeader';

/**
 * Day without a leading zero, month with one: 5 March 2024 becomes "5/03/2024".
 */
const day = (date: DateTime) => format(date.fields, 'd/MM/y');

/** "Protocollo N del d/MM/y"; the date part only when the date can be read. */
export function protocolLine(protocol: string, date: string | undefined): string {
  // A missing date and an unreadable one end the same way, with no date part. Number 12 with a
  // date of 5 March 2024 gives "Protocollo 12 del 5/03/2024", and without a usable date just
  // "Protocollo 12".
  const parsed = date === undefined ? undefined : parseDate(date);
  return `Protocollo ${protocol}${parsed ? ` del ${day(parsed)}` : ''}`;
}

/** A document: protocol, description, files, office in charge, validity, references. */
export function DocumentsAgid({ item }: { item: Info }) {
  // The checks by present and holdsJson don't narrow the type, so each ! rests on the check to its
  // left in the same expression. Keep both on the same field when changing a section.
  return (
    <>
      <StandardHeader title={item.title} imageUrl={item.imageUrl} />
      {present(item.protocol) && (
        <Box sx={{ typography: 'subtitle1', mt: 2 }}>{protocolLine(item.protocol!, item.protocolDate)}</Box>
      )}
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      {present(item.body) && <TitleWithAbstract title="Descrizione" html={item.body} />}
      {present(item.documentIdentifier) && (
        <TitleWithAbstract title="Identificativo del documento" html={item.documentIdentifier} />
      )}
      {present(item.attachments) && <DocumentList files={item.attachments!} title="Documenti" />}
      {item.organizationalUnitId !== undefined && (
        <SingleOrganizationalUnitTile unitId={item.organizationalUnitId} />
      )}
      {present(item.authors) && <TitleWithAbstract title="Autore/i" html={item.authors} />}
      {present(item.license) && <TitleWithAbstract title="Licenza di distribuzione" html={item.license} />}
      {present(item.services) && <GenericTile title="Servizi collegati" items={item.services!} />}
      {item.startDate && <TitleWithAbstract title="Data inizio" html={day(item.startDate)} />}
      {item.endDate && <TitleWithAbstract title="Data fine" html={day(item.endDate)} />}
      {present(item.datasets) && <GenericTile title="Dataset collegati" items={item.datasets!} />}
      {holdsJson(item.references) && <ReferenceList references={item.references!} />}
      {present(item.moreInfos) && <TitleWithAbstract title="Ulteriori informazioni" html={item.moreInfos} />}
      {present(item.lifeEvents) && (
        <TitleWithAbstract title="Eventi della vita delle persone" html={item.lifeEvents} />
      )}
      {present(item.businessEvents) && (
        <TitleWithAbstract title="Eventi della vita delle imprese" html={item.businessEvents} />
      )}
    </>
  );
}
