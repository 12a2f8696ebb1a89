// The body of a content item in the classic and modern layouts: one column of sections in a fixed
// order, each shown when the item carries its data.
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import DownloadIcon from '@mui/icons-material/Download';
import EmailIcon from '@mui/icons-material/Email';
import FaxIcon from '@mui/icons-material/Fax';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import TableChartIcon from '@mui/icons-material/TableChart';
import { Box, ButtonBase, Divider, Paper, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Info } from '../../models/info';
import type { Media } from '../../models/media';
import { navigateTo } from '../../navigation/contentDispatcher';
import { navigator } from '../../navigation/navigator';
import { useDetail } from '../../providers/detailProvider';
import { Utility } from '../../services/utility';
import { LikeShareWidget } from '../../widgets/content/LikeShareWidget';
import { MetaTile2 } from './tiles/MetaTile2';
import { MyImage } from '../../widgets/media/MyImage';
import { MySeparator } from '../../widgets/lists/MySeparator';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { Loaded } from '../../widgets/frame/FailedLoad';
import { groupAttachments } from './attachmentGroups';
import { getCaption } from './detailCaption';
import { AgendaServices } from './tiles/AgendaServices';
import { SurveyDetail } from './tiles/SurveyDetail';
import { DetailImage } from './DetailImage';
import { DetailMap } from './DetailMap';
import { InfoDocumentsList } from './InfoDocumentsList';
import { GenericMetaTile, MetaTile, openContact } from './MetaTile';
import { PhaseTimelineModern } from './PhaseTimelineModern';
import { PlaceTile } from './PlaceTile';
import { RelatedHeaderTile, RelatedTile } from './RelatedTile';

/**
 * Missing and empty text both count as not filled, while a single space counts as filled. The type
 * guard lets the sections below pass the value on as a plain string without a cast.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';
/**
 * The same test for lists: undefined and [] both fail, so a section's heading is not drawn over
 * nothing. The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as a tag.
 */
const some = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  list !== undefined && list.length > 0;

function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, px: 2, pt: 2, pb: 1 }}>
      <MyTranslator text={text} style={{ typography: 'h6' }} />
    </Box>
  );
}

function Html({ html }: { html: string }) {
  return (
    <Box sx={{ px: 2 }}>
      <MyTranslatorHtml html={html} />
    </Box>
  );
}

function Separator() {
  const theme = useTheme();
  return (
    <Box sx={{ pt: 2 }}>
      <MySeparator height={1} color={theme.palette.primary.main} />
    </Box>
  );
}

/**
 * Shared by the attachment and the table rows. Callers pass the icon hidden from screen readers,
 * so the translated label is what names the button.
 */
function LinkRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
        py: 1,
        minHeight: 48,
        color: 'primary.main',
        textAlign: 'start',
      }}
    >
      {icon}
      <MyTranslator text={label} />
    </ButtonBase>
  );
}

/**
 * Keyed by position because nothing here ensures that names or addresses differ. That works as
 * long as the rows hold no state of their own.
 */
function AttachmentRows({ attachments }: { attachments: readonly Media[] }) {
  return attachments.map((attachment, index) => (
    <LinkRow
      key={index}
      icon={<DownloadIcon aria-hidden />}
      label={attachment.name}
      onTap={() => void Utility.launchBrowser(attachment.url)}
    />
  ));
}

/**
 * Named groups come first, each under its own name, then the files without a group under
 * "Allegati", a heading that is dropped when none are left over. The group name is also the React
 * key, so groupAttachments has to return each name once.
 */
function Attachments({ attachments }: { attachments: readonly Media[] }) {
  const { groups, ungrouped } = groupAttachments(attachments);
  return (
    <Box component="section">
      <Separator />
      {groups.map((group) => (
        <Box key={group.name}>
          <Heading text={group.name} />
          <AttachmentRows attachments={group.attachments} />
        </Box>
      ))}
      {ungrouped.length > 0 && (
        <>
          <Heading text="Allegati" />
          <AttachmentRows attachments={ungrouped} />
        </>
      )}
    </Box>
  );
}

/**
 * Shows one tile, the first picture under a dark veil, and hands the whole list to the full screen
 * gallery, opened at index 0. The count on the tile is the length of the list, first picture
 * included: 5 pictures read "+ 5 foto".
 */
function Gallery({ gallery }: { gallery: readonly Media[] }) {
  const [first] = gallery;
  // Covers an empty list, and also tells the compiler that first is defined for the lines below.
  if (!first) return null;
  return (
    <Box component="section">
      <Separator />
      <Heading text="Galleria" />
      <ButtonBase
        onClick={() => void navigator.push('/full_screen_gallery', { pictures: gallery, index: 0 })}
        sx={{ display: 'block', position: 'relative', width: '100%', aspectRatio: '16 / 9' }}
      >
        <MyImage key={first.url} src={first.url} width="100%" height="100%" fit="cover" />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'rgba(0, 0, 0, 0.54)',
            color: '#fff',
          }}
        >
          <MyTranslator text={`+ ${gallery.length} foto`} style={{ typography: 'h6' }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The phases arrive as JSON text, so a filled string is not enough to show the timeline. The text
 * "[]" gives false and "[{}]" gives true; an object or a number gives false as well. The entries
 * themselves are not checked.
 */
function hasPhases(phases: string | undefined): phases is string {
  try {
    const decoded: unknown = phases === undefined ? undefined : JSON.parse(phases);
    return Array.isArray(decoded) && decoded.length > 0;
  } catch {
    // Text that cannot be parsed, such as a cut-off "[{", makes JSON.parse throw. Catching it here
    // drops the one section instead of breaking the render of the whole page.
    return false;
  }
}

/** The sections of the loaded item. */
function Sections({ item, language }: { item: Info; language: string }) {
  // The caption may be missing or empty; the title block tests it with filled, so no blank bold
  // line appears above the title.
  const caption = getCaption(item, language);
  // The order here is the order on the page. A row can be tapped only when it has a scheme, so
  // role, fax and address are plain text, while a phone of "075 1" is opened through openContact
  // with "tel:". The label doubles as the React key and must stay unique in this array.
  const contactRows = [
    { label: 'Ruolo', value: item.role, icon: PersonIcon },
    { label: 'Email', value: item.email, icon: EmailIcon, scheme: 'mailto:' as const },
    { label: 'Telefono', value: item.phone, icon: PhoneIcon, scheme: 'tel:' as const },
    { label: 'Pec', value: item.pec, icon: AlternateEmailIcon, scheme: 'mailto:' as const },
    { label: 'Fax', value: item.fax, icon: FaxIcon },
    { label: 'Indirizzo', value: item.address, icon: PlaceIcon },
  ];
  // Pairs of heading and HTML, in page order; a pair without filled HTML is skipped together with
  // its heading. The body has no heading, and "Competenze" stands twice for two different fields,
  // which is why these sections are keyed by index and not by heading.
  const htmlSections: [string | undefined, string | undefined][] = [
    ['A chi è rivolto', item.whoIsDirected],
    [undefined, item.body],
    ['Competenze', item.skills],
    ['Biografia', item.biography],
    ['Competenze', item.competency],
    ['Modalità di accesso', item.accessWays],
    ['Orari di apertura', item.openingTime],
    ['Deleghe', item.delegations],
    ['Come si fa', item.howToDo],
    ['Cosa serve', item.needed],
    ['Cosa si ottiene', item.whatYouGet],
    ['Costi', item.costs],
    ['Vincoli', item.vincoli],
    ['Casi particolari', item.specialCases],
  ];
  // Split from laterLists because the item.related block is drawn between the two. Moving a pair
  // from one array to the other therefore moves its section across that block.
  const relatedLists: [string, readonly Info[] | undefined][] = [
    ['Organi', item.administrations],
    ['Uffici', item.offices],
    ['Personale', item.employees],
    ['Responsabili', item.responsibles],
    ['Persone', item.persons],
    ['Servizi', item.services],
  ];
  // Drawn after the item.related block, near the end of the page.
  const laterLists: [string, readonly Info[] | undefined][] = [
    ['Annunci', item.jobAds],
    ['Notizie', item.news],
    ['Eventi', item.events],
  ];
  // A missing or empty list yields false, which React renders as nothing. Titles are the keys, so
  // they must differ within one array.
  const related = (lists: [string, readonly Info[] | undefined][]) =>
    lists.map(([title, list]) => some(list) && <RelatedTile key={title} title={title} items={list} />);

  // The order of these blocks is the layout itself. Two types depart from it: agendas have no
  // like/share bar at the top and end with their services, and surveys end with the survey. The
  // phases and phasesText blocks are tested separately, so an item with both shows two sections
  // under the same heading. DetailMap does its own check for positions and needs no condition
  // here.
  return (
    <>
      <DetailImage url={item.imageUrl} />
      {item.type !== 'agendas' && (
        <>
          <LikeShareWidget item={item} />
          <Divider />
        </>
      )}
      <Box sx={{ px: 2, pt: 2 }}>
        {filled(caption) && (
          <MyTranslator text={caption} style={{ fontWeight: 700, color: 'primary.main' }} />
        )}
        <MyTranslator text={item.title ?? ''} style={{ typography: 'h5' }} />
        {filled(item.abstract) && <MyTranslator text={item.abstract} style={{ pt: 1 }} />}
      </Box>
      {contactRows.map(
        ({ label, value, icon, scheme }) =>
          filled(value) && (
            <MetaTile
              key={label}
              label={label}
              value={value}
              icon={icon}
              onTap={scheme === undefined ? undefined : () => openContact(scheme, value)}
            />
          ),
      )}
      {item.meta?.map((meta, index) => (
        <MetaTile2 key={index} iconUrl={meta.iconUrl} label={meta.key ?? ''} value={meta.value ?? ''} />
      ))}
      {item.contacts?.map((contact, index) => (
        <GenericMetaTile key={index} label={contact.type ?? ''} value={contact.value ?? ''} />
      ))}
      {htmlSections.map(
        ([heading, html], index) =>
          filled(html) && (
            <Box component="section" key={index}>
              {heading && <Heading text={heading} />}
              <Html html={html} />
            </Box>
          ),
      )}
      {hasPhases(item.phases) && (
        <Box component="section">
          <Heading text="Tempi e scadenze" />
          <PhaseTimelineModern phases={item.phases} />
        </Box>
      )}
      {item.phasesText !== undefined && (
        <Box component="section">
          <Heading text="Tempi e scadenze" />
          <Html html={item.phasesText} />
        </Box>
      )}
      {[item.serviceMoreInfo, item.otherInfo, item.moreInfos].map(
        (html, index) =>
          filled(html) && (
            <Box component="section" key={index}>
              <Heading text="Ulteriori informazioni" />
              <Html html={html} />
            </Box>
          ),
      )}
      {some(item.organizationalUnits) && (
        <Box component="section">
          <Heading text="Organizzazioni" />
          {item.organizationalUnits.map((unit, index) => (
            <Paper key={index} elevation={2} sx={{ mx: 2, my: 1, bgcolor: '#fff' }}>
              <ButtonBase
                onClick={() => navigateTo(unit)}
                sx={{ display: 'block', width: '100%', p: 2, textAlign: 'start' }}
              >
                <MyTranslator text={unit.title ?? ''} />
              </ButtonBase>
            </Paper>
          ))}
        </Box>
      )}
      {item.placeId !== undefined && (
        <Box component="section">
          <Heading text="Sede Principale" />
          <PlaceTile placeId={item.placeId} />
        </Box>
      )}
      <DetailMap item={item} />
      {some(item.attachments) && <Attachments attachments={item.attachments} />}
      {some(item.table) && (
        <Box component="section">
          <Separator />
          <Heading text="Tabelle" />
          {item.table.map((table, index) => (
            <LinkRow
              key={index}
              icon={<TableChartIcon aria-hidden />}
              label={table.title}
              onTap={() => void navigator.push('/table', table)}
            />
          ))}
        </Box>
      )}
      {some(item.infoDocuments) && <InfoDocumentsList documents={item.infoDocuments} />}
      {some(item.gallery) && <Gallery gallery={item.gallery} />}
      {related(relatedLists)}
      {some(item.related) && <RelatedHeaderTile related={item.related} />}
      {related(laterLists)}
      {item.type === 'agendas' && <AgendaServices agenda={item} />}
      {item.type === 'surveys' && <SurveyDetail item={item} />}
    </>
  );
}

/** The body of the page of `item` (the route's list item), texts in `language`. */
export function DetailPageModern({ item, language }: { item: Info; language: string }) {
  // The route's item only starts the query; the sections get the loaded one. The scrolling box
  // fills what the app bar leaves of the screen's flex column: minHeight 0 lets it become smaller
  // than its content, and without that the column could grow past the screen instead of scrolling
  // inside.
  const detail = useDetail(item);
  return (
    <Loaded query={detail}>
      {(full) => (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2, '& > *': { flexShrink: 0 } }}>
          <Sections item={full} language={language} />
        </Box>
      )}
    </Loaded>
  );
}
