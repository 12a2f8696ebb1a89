// The AGID tiles of offices: the one in charge, its contacts, lists of offices, a person's roles.
import { Box, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import type { Contact } from '../../../models/contact';
import type { Info } from '../../../models/info';
import { navigateTo } from '../../../navigation/contentDispatcher';
import { useOrganization, usePlace } from '../../../providers/contentByIdProvider';
import { Loaded } from '../../../widgets/frame/FailedLoad';
import { LeadingSquare, RowText, TappableRow } from './detailRows';
import { MyTranslator } from '../../../widgets/text/MyTranslator';
import { Titles } from '../../../widgets/text/Titles';

const TITLE_STYLE = { typography: 'subtitle1', fontWeight: 500 } as const;

/** The address of the office's place when that place has exactly one position; else nothing. */
function OfficeAddress({ placeId }: { placeId: number }) {
  const pois = usePlace(placeId).data?.pois;
  if (pois?.length !== 1) return null;
  return (
    <Box component="span" sx={{ typography: 'caption', display: 'block' }}>
      {pois[0]!.address}
    </Box>
  );
}

/** "type: value"; the missing half is left out, with its separator. */
export function contactLine({ type, value }: Contact): string {
  return [type, value].filter((part) => part).join(': ');
}

function OfficeContactsRow({ office }: { office: Info }) {
  return (
    <TappableRow onClick={() => navigateTo(office)}>
      <RowText>
        <MyTranslator text={office.title ?? ''} style={TITLE_STYLE} />
        {office.placeId !== undefined ? <OfficeAddress placeId={office.placeId} /> : null}
        {(office.contacts ?? []).map((contact, index) => (
          <Box key={index} component="span" sx={{ typography: 'caption', overflowWrap: 'anywhere' }}>
            {contactLine(contact)}
          </Box>
        ))}
      </RowText>
    </TappableRow>
  );
}

/**
 * "Ufficio responsabile": the office of `unitId`, its address when it has one position, else its
 * abstract; a failed load of the office is shown in its place, with its retry.
 */
export function SingleOrganizationalUnitTile({ unitId }: { unitId: number }) {
  const load = useOrganization(unitId);
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Ufficio responsabile" />
      <Loaded query={load} block>
        {(office) => {
          const pois = office.pois ?? [];
          return (
            <TappableRow onClick={() => navigateTo(office)}>
              <LeadingSquare src={office.imageUrl} imageKey={String(office.id)} />
              <RowText>
                <MyTranslator text={office.title ?? ''} style={TITLE_STYLE} />
                {pois.length === 1 ? (
                  <span>{pois[0]!.address}</span>
                ) : (
                  <MyTranslator text={office.abstract ?? ''} />
                )}
              </RowText>
            </TappableRow>
          );
        }}
      </Loaded>
    </Box>
  );
}

/** "Contatti" of the office of `unitId`: its title, address and contact lines. */
export function OrganizationalContactsTile({ unitId }: { unitId: number }) {
  const load = useOrganization(unitId);
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Contatti" />
      <Loaded query={load} block>
        {(office) => <OfficeContactsRow office={office} />}
      </Loaded>
    </Box>
  );
}

/** The offices under `title`, each with its address and contact lines. */
export function OrganizationalUnitTile({ offices, title }: { offices: readonly Info[]; title: string }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      {offices.map((office, index) => (
        <OfficeContactsRow key={index} office={office} />
      ))}
    </Box>
  );
}

/** The offices under `title`, one list row each with the address as its subtitle. */
export function TakePartOf({ offices, title }: { offices: readonly Info[]; title: string }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title={title} />
      <List disablePadding>
        {offices.map((office, index) => (
          <ListItem key={index} disablePadding>
            <ListItemButton onClick={() => navigateTo(office)} sx={{ px: 0 }}>
              <ListItemText
                primary={office.title ?? ''}
                secondary={
                  office.placeId !== undefined ? <OfficeAddress placeId={office.placeId} /> : undefined
                }
                slotProps={{ secondary: { component: 'span' } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** "Incarichi": the person's roles, one row each. */
export function Assignments({ roles }: { roles: readonly Info[] }) {
  return (
    <Box sx={{ my: '14px' }}>
      <Titles title="Incarichi" />
      <List disablePadding>
        {roles.map((role, index) => (
          <ListItem key={index} disableGutters>
            <ListItemText primary={role.title ?? ''} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
