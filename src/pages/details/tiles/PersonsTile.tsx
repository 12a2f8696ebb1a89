/*
 * Lists people under a heading, one tappable row each: a portrait, then the person's title above
 * the titles of their assignments. TappableRow and RowText supply the row layout and the chevron,
 * and a tap passes the person to navigateTo. A person without assignments simply has no lines
 * below the title.
 */
import { Avatar, Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Info } from '../../../models/info';
import { navigateTo } from '../../../navigation/contentDispatcher';
import { RowText, TappableRow } from './detailRows';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { Titles } from '../../../widgets/text/Titles';

/** The person's picture as a round avatar; without a thumbnail or picture a rounded square. */
function Portrait({ person }: { person: Info }) {
  // Both addresses must be non-empty although only imageUrl is drawn: a person with a picture but
  // no thumbnail still gets the coloured placeholder.
  if (!person.imageThumbUrl || !person.imageUrl) {
    return (
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: '30px',
          flexShrink: 0,
          bgcolor: (t) => alpha(t.palette.primary.main, 0.5),
        }}
      />
    );
  }
  // The empty alt marks the picture as decorative, since the person's title stands beside it in
  // the row.
  return <Avatar src={person.imageUrl} alt="" sx={{ width: 60, height: 60 }} />;
}

/** The people under `title`, each with the titles of their roles. */
export function PersonsTile({ persons, title }: { persons: readonly Info[]; title: string }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      {persons.map((person, index) => (
        <TappableRow key={index} onClick={() => navigateTo(person)}>
          <Portrait person={person} />
          <RowText>
            <MyTranslator text={person.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 500 }} />
            {(person.assignments ?? []).map((role, position) => (
              <MyTranslator key={position} text={role.title ?? ''} style={{ typography: 'caption' }} />
            ))}
          </RowText>
        </TappableRow>
      ))}
    </Box>
  );
}
