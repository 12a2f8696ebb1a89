/*
 * Lays out the AGID page of a survey from one item and keeps no state. The header comes first,
 * then abstract, body and attachments, each left out when undefined or empty, and last the
 * survey's tile, which is rendered in every case.
 */
import type { Info } from '../../models/info';
import { DocumentList } from './tiles/documentTiles';
import { SurveyDetail } from './tiles/SurveyDetail';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { present } from './agidBranch';
import { StandardHeader } from './AgidHeader';

/** A survey: what it is about, its files and its action. */
export function SurveysAgid({ item }: { item: Info }) {
  return (
    <>
      <StandardHeader title={item.title} imageUrl={item.imageUrl} />
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      {present(item.body) && <TitleWithAbstract title="Descrizione" html={item.body} />}
      {present(item.attachments) && <DocumentList files={item.attachments!} title="Allegati" />}
      <SurveyDetail item={item} />
    </>
  );
}
