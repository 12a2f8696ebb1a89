// The controllers of a form's fields with their initial texts: default values, checkbox states
// and the signed-in citizen's personal data.
import { format } from 'date-fns';
import type { FormRow, FormSection } from '../models/formData';
import { FormController } from '../models/formModel';
import type { User } from '../models/user';

/** The citizen's datum named by "userDataType"; undefined where the text stays as it was. */
export function userDataText(user: User, type: string | undefined): string | undefined {
  switch (type) {
    case 'name':
      return user.name ?? '';
    case 'surname':
      return user.surname ?? '';
    case 'display_name':
      return `${user.name ?? ''} ${user.surname ?? ''}`;
    case 'email':
      return user.email ?? '';
    case 'phone':
      return user.phone ?? '';
    case 'fiscal_number':
      return user.fiscalNumber ?? '';
    case 'gender':
      return user.gender ?? '';
    case 'birth_date':
      return user.dateOfBirth ? format(user.dateOfBirth.fields, 'dd/MM/yyyy') : undefined;
    case 'birth_place': {
      const place = user.placeOfBirth ?? '';
      return user.countryOfBirth ? `${place} ${user.countryOfBirth}` : place;
    }
    case 'address':
      return user.address ?? '';
    case 'digital_address':
      return user.digitalAddress ?? '';
    default:
      return undefined;
  }
}

function initialText(row: FormRow, user: User | undefined): string {
  if (row.type === 'info' || row.type === 'file') return '';
  if (row.type === 'checkbox') return row.isChecked ? 'true' : 'false';
  const citizen = user !== undefined && user.id !== 0;
  if (row.isUserData && citizen && row.defaultValue === '') {
    return userDataText(user, row.userDataType) ?? row.defaultValue;
  }
  return row.defaultValue;
}

/** One controller per row of every group of every section, in structure order. */
export function buildControllers(sections: readonly FormSection[], user: User | undefined): FormController[] {
  return sections.flatMap((section) =>
    section.rows.flatMap((group) =>
      group.controls.map((row) => new FormController(row, initialText(row, user))),
    ),
  );
}
