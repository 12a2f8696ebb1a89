/*
 * Shows the citizen's registry data and saves changes to the three contact fields. The page loads
 * the user and mounts the form, which copies e-mail, phone and address into local state and shows
 * the other values read-only. Saving first validates the three fields through their refs, then
 * works out the changes against the stored user, sends them, refreshes the user and closes the
 * page. A failed request leaves the form open with what was typed.
 */
import { Box, TextField } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useId, useRef, useState, type ReactNode, type Ref } from 'react';
import { User } from '../../models/user';
import { navigator } from '../../navigation/navigator';
import { useEntry } from '../../navigation/NavigatorHost';
import { readScenario } from '../../providers/currentScenario';
import { useLanguage } from '../../providers/languageProvider';
import { UserNotifier, useUser } from '../../providers/userProvider';
import * as Api from '../../services/api/userApi';
import { showErrorDialog, showLoadingDialog, showSuccessDialog } from '../../widgets/dialogs/dialogs';
import {
  useFieldValidation,
  validateFields,
  type FormFieldHandle,
  type Validator,
} from '../../widgets/fields/formField';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageScaffold } from '../../widgets/frame/PageScaffold';
import { useTranslation } from '../../widgets/text/useTranslation';
import { contactChanges, contactError, type ContactFields } from './contactChanges';
import { NOT_SAVED, SAVED, SaveButton, SAVING, UserDetailsCard } from './UserDetailsCard';
import { italianDate } from './userDates';

/**
 * Renders a real label element only when there is an id to point at. Read-only rows have no input,
 * so theirs is a plain div with the same look.
 */
function Label({ text, id }: { text: string; id?: string }) {
  return (
    <Box component={id ? 'label' : 'div'} htmlFor={id} sx={{ typography: 'subtitle1', fontWeight: 500 }}>
      <MyTranslator text={text} />
    </Box>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mb: 2 }}>
      <Label text={label} />
      <Box sx={{ fontSize: 17 }}>{children}</Box>
    </Box>
  );
}

/**
 * The value lives in the parent form. The ref exposes the field's validation handle rather than
 * the input element, which is how the save step can check all three fields at once.
 */
function EditableRow({
  label,
  value,
  type,
  onChange,
  validator,
  ref,
}: {
  label: string;
  value: string;
  type: 'email' | 'tel' | 'text';
  onChange: (text: string) => void;
  validator: Validator<string>;
  ref: Ref<FormFieldHandle>;
}) {
  // Generates an id unique to this instance, so each label is tied to its own input although three
  // of these rows are on the page.
  const id = useId();
  const error = useFieldValidation(ref, validator, value);
  // The translation hook runs on every render, with or without an error, since hooks cannot be
  // conditional. Until a translation is there, the original message is shown.
  const errorText = useTranslation(error ?? '', useLanguage()).result ?? error;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mb: 2 }}>
      <Label text={label} id={id} />
      <TextField
        id={id}
        size="small"
        type={type}
        autoComplete={type === 'email' ? 'email' : type === 'tel' ? 'tel' : 'street-address'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error != null}
        helperText={error ? errorText : undefined}
        sx={{ '& .MuiOutlinedInput-root:not(.Mui-error) fieldset': { borderColor: '#000' } }}
      />
    </Box>
  );
}

function UserDataForm({ user }: { user: User }) {
  const queryClient = useQueryClient();
  // Captured at render and kept by the save closure, so the page can still be closed after the
  // user refresh has remounted the form under a new key.
  const entry = useEntry();
  // Read from the user only on the first render; later changes of the prop do not reach this
  // state, which is why the page gives the form a key. Missing values become empty strings to keep
  // the inputs controlled.
  const [fields, setFields] = useState<ContactFields>({
    email: user.email ?? '',
    phone: user.phone ?? '',
    address: user.address ?? '',
  });
  // Curried by field name. The functional update builds on the latest state, so two edits in quick
  // succession do not overwrite each other: editing the phone keeps the e-mail just typed.
  const edit = (key: keyof ContactFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  const emailField = useRef<FormFieldHandle>(null);
  const phoneField = useRef<FormFieldHandle>(null);
  const addressField = useRef<FormFieldHandle>(null);
  // Bundles the props that depend on the field name. The validator gets the stored value along
  // with the typed one, so the check can take into account what the citizen had before.
  const field = (key: keyof ContactFields) => ({
    value: fields[key],
    onChange: edit(key),
    validator: (text: string) => contactError(key, user[key], text),
  });

  const save = async () => {
    // Nothing is sent and no loading dialog opens unless all three fields pass.
    if (!validateFields([emailField, phoneField, addressField])) return;
    const loading = showLoadingDialog(SAVING);
    // The names are picked by key, but the API call below takes them by position as address,
    // email, phone, which differs from the order on screen.
    const { address, email, phone } = contactChanges(user, fields);
    // Only the request sits in the try block, so the "not saved" message is tied to a failed
    // request and not to the refresh that follows.
    try {
      await Api.setUser(address, email, phone);
    } catch {
      loading.close();
      await showErrorDialog(NOT_SAVED);
      return;
    }
    // Awaited with the loading dialog still open, so the refresh is over before the page closes
    // and the success message appears.
    await UserNotifier.setUser(queryClient);
    loading.close();
    navigator.remove(entry);
    await showSuccessDialog(SAVED);
  };

  return (
    <UserDetailsCard>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Box component="h2" sx={{ m: 0, mb: 4, typography: 'h5', fontWeight: 700 }}>
          <MyTranslator text="Dati Anagrafici" />
        </Box>
        <Row label="Nome">{user.name ?? ''}</Row>
        <Row label="Cognome">{user.surname ?? ''}</Row>
        <EditableRow label="Indirizzo mail" type="email" {...field('email')} ref={emailField} />
        <EditableRow label="Cellulare" type="tel" {...field('phone')} ref={phoneField} />
        <EditableRow label="Indirizzo" type="text" {...field('address')} ref={addressField} />
        <Row label="Codice fiscale">{user.fiscalNumber ?? ''}</Row>
        <Row label="Luogo di nascita">{`${user.placeOfBirth ?? ''} ${user.countryOfBirth ?? ''}`}</Row>
        <Row label="Data di nascita">{italianDate(user.dateOfBirth, 'dd/MM/yyyy')}</Row>
        <Box sx={{ mb: 2 }}>
          <Row label="Genere">{user.gender ?? ''}</Row>
        </Box>
        <SaveButton onClick={() => void save()} />
      </Box>
    </UserDetailsCard>
  );
}

/** "/user_data": the citizen's registry data, with e-mail, phone and address editable. */
export function UserDataPage() {
  // Reads the scenario from the query client and loads the user for it. The form is mounted only
  // once there is a user, so its initial state never starts from missing data.
  const { data: user, isPending } = useUser(readScenario(useQueryClient()));
  return (
    <PageScaffold title={<MyTranslator text="DATI ANAGRAFICI" />} background="grey.300" loading={isPending}>
      {/* A new user value (after a save elsewhere) starts the form again from it. */}
      {user && <UserDataForm key={JSON.stringify(User.toJson(user))} user={user} />}
    </PageScaffold>
  );
}
