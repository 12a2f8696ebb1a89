/*
 * Lists contacts under one heading, each as an icon, a label and a value. For each contact,
 * contactKind chooses the icon and contactAction says what a tap does; a contact without an action
 * becomes a plain box with the same content.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LinkIcon from '@mui/icons-material/Link';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box } from '@mui/material';
import type { Contact } from '../../../models/contact';
import { contactAction, contactKind, type ContactKind } from './contactAction';
import { ROW_SX, RowText, TappableRow } from './detailRows';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { Titles } from '../../../widgets/text/Titles';

const ICON_SX = { fontSize: 30, flexShrink: 0 } as const;

function KindIcon({ kind }: { kind: ContactKind }) {
  switch (kind) {
    case 'phone':
      return <PhoneIcon aria-hidden color="primary" sx={ICON_SX} />;
    case 'mail':
      return <EmailOutlinedIcon aria-hidden color="primary" sx={ICON_SX} />;
    case 'link':
      return <LinkIcon aria-hidden color="primary" sx={ICON_SX} />;
  }
}

function ContactRow({ contact }: { contact: Contact }) {
  // The icon depends on the type alone, the action on the whole contact, so a row can have an icon
  // and still open nothing. Without a kind the row has no icon.
  const kind = contactKind(contact.type);
  const open = contactAction(contact);
  // Built once for both forms of the row. The label falls back from title to type, and only on
  // null or undefined: an empty title stays empty.
  const parts = (
    <>
      {kind ? <KindIcon kind={kind} /> : null}
      <RowText>
        <MyTranslator
          text={contact.title ?? contact.type ?? ''}
          style={{ typography: 'subtitle1', fontWeight: 500 }}
        />
        <Box component="span" sx={{ typography: 'body2', overflowWrap: 'anywhere' }}>
          {contact.value ?? ''}
        </Box>
      </RowText>
    </>
  );
  // A value that opens nothing is shown as text, not as a control.
  if (!open) return <Box sx={ROW_SX}>{parts}</Box>;
  return <TappableRow onClick={() => void open()}>{parts}</TappableRow>;
}

/** The item's own contacts under "Contatti". */
export function ContactTile({ contacts }: { contacts: readonly Contact[] }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Contatti" />
      {contacts.map((contact, index) => (
        <ContactRow key={index} contact={contact} />
      ))}
    </Box>
  );
}
