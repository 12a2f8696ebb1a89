/*
 * Lays out a person's page as a header followed by a fixed sequence of sections, each shown only
 * when present() accepts its field. Texts go to TitleWithAbstract, while roles, offices, contacts
 * and topics have tiles of their own. The five kinds of personal documents are gathered in a table
 * first and rendered by one loop, so they stay together between the contacts and the other
 * offices.
 */
import type { Info } from '../../models/info';
import { ArgumentsList } from './tiles/ArgumentsList';
import { ContactTile } from './tiles/ContactTile';
import { DocumentList } from './tiles/documentTiles';
import { Assignments, TakePartOf } from './tiles/organizationTiles';
import { TitleWithAbstract } from '../../widgets/text/TitleWithAbstract';
import { present } from './agidBranch';
import { StandardHeader } from './AgidHeader';

/** A person: competences, biography, roles, offices, contacts, declarations, topics. */
export function PeopleAgid({ item }: { item: Info }) {
  // The order here is the order on the page. Each title also serves as the React key of its list,
  // so titles have to stay distinct.
  const files: [Info['cv'], string][] = [
    [item.cv, 'Curriculum Vitae'],
    [item.redditi, 'Dichiarazione dei redditi'],
    [item.patrimonialSettlements, 'Situazione patrimoniale'],
    [item.electoralExpenses, 'Spese elettorali'],
    [item.patrimonialSettlementsVariations, 'Variazioni situazione patrimoniale'],
  ];
  // In the loop over files a list that is absent yields null, so its title does not appear; the
  // other lists keep their keys and are not remounted.
  return (
    <>
      <StandardHeader title={item.title} imageUrl={item.imageUrl} />
      {present(item.skills) && <TitleWithAbstract title="Competenze" html={item.skills} />}
      {present(item.biography) && <TitleWithAbstract title="Biografia" html={item.biography} />}
      {present(item.delegations) && <TitleWithAbstract title="Deleghe" html={item.delegations} />}
      {present(item.assignments) && <Assignments roles={item.assignments!} />}
      {present(item.organizationalUnits) && (
        <TakePartOf offices={item.organizationalUnits!} title="Fa parte di" />
      )}
      {present(item.contacts) && <ContactTile contacts={item.contacts!} />}
      {files.map(([list, title]) =>
        present(list) ? <DocumentList key={title} files={list!} title={title} /> : null,
      )}
      {present(item.otherOffices) && <TitleWithAbstract title="Altre cariche" html={item.otherOffices} />}
      {present(item.otherInfo) && <TitleWithAbstract title="Ulteriori informazioni" html={item.otherInfo} />}
      {present(item.arguments) && <ArgumentsList topics={item.arguments!} />}
    </>
  );
}
