/*
 * Lays out an item as a column of sections that appear only where it has the data: texts first,
 * then offices, place and people, files and services, and finally positions, metadata and topics.
 * The caption is the one part that does not come from the item: it is read from the shared menu
 * atom, so the same item can carry a different caption depending on what that atom holds.
 */
import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { Info } from '../../models/info';
import { secondLevelMenuProvider } from '../../providers/menuProvider';
import { AbstractOpacity } from '../../widgets/text/AbstractOpacity';
import { ArgumentsList } from './tiles/ArgumentsList';
import { DocumentList } from './tiles/documentTiles';
import { GenericTile } from './tiles/GenericTile';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TakePartOf } from './tiles/organizationTiles';
import { PersonsTile } from './tiles/PersonsTile';
import { SinglePlaceTile } from './tiles/placeTiles';
import { Titles } from '../../widgets/text/Titles';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { present } from './agidBranch';
import { StandardHeader } from './AgidHeader';
import { MetaRowsAgid } from './metaRows';

/** Any other type, captioned with the menu it was opened from. */
export function GenericAgid({ item }: { item: Info }) {
  // Without a menu the caption becomes an empty string, not undefined. StandardHeader therefore
  // still draws the caption box, whose minimum height keeps one line free above the title.
  const menu = useAtomValue(secondLevelMenuProvider);
  // The number of positions decides what follows the texts: none draws neither block, exactly one
  // draws its address under "Luogo", and two or more draw the other block, so the two cannot
  // appear together. The length check is also what makes pois[0]! hold.
  const pois = item.pois ?? [];
  return (
    <>
      <StandardHeader caption={(menu ?? '').toUpperCase()} title={item.title} imageUrl={item.imageUrl} />
      {present(item.abstract) && <TitleWithAbstract html={item.abstract} />}
      {present(item.body) && <TitleWithAbstract html={item.body} />}
      {present(item.competency) && <AbstractOpacity html={item.competency} />}
      {present(item.organizationalUnits) && (
        <TakePartOf offices={item.organizationalUnits!} title="Fa parte di" />
      )}
      {item.placeId !== undefined && <SinglePlaceTile placeId={item.placeId} title="Sede Principale" />}
      {present(item.responsibles) && <PersonsTile persons={item.responsibles!} title="Responsabili" />}
      {present(item.persons) && <PersonsTile persons={item.persons!} title="Persone" />}
      {present(item.attachments) && <DocumentList files={item.attachments!} title="Documenti allegati" />}
      {present(item.services) && <GenericTile title="Servizi" items={item.services!} />}
      {present(item.moreInfos) && <TitleWithAbstract title="Ulteriori informazioni" html={item.moreInfos} />}
      {pois.length === 1 && (
        <Box sx={{ my: '14px' }}>
          <Titles title="Luogo" />
          <span>{pois[0]!.address}</span>
        </Box>
      )}
      {pois.length > 1 && <MyTranslator text={item.abstract ?? ''} />}
      {item.meta && <MetaRowsAgid meta={item.meta} />}
      {present(item.arguments) && <ArgumentsList topics={item.arguments!} />}
    </>
  );
}
