// "/report_new": the one-page form of the classic and modern layouts with which a citizen files a
// report: author, category, title, description, the category's fields, position and photos.
import { Box, Button, MenuItem, Stack, TextField } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useStore } from 'jotai';
import { useId, useRef, useState } from 'react';
import type { Info } from '../../models/info';
import { reportCurrentCategory } from '../../providers/reportDraft';
import { useReportCategories } from '../../providers/reportCategoriesProvider';
import { FailedLoad } from '../../widgets/frame/FailedLoad';
import { required, validateFields, type FormFieldHandle } from '../../widgets/fields/formField';
import { MyTextInput } from '../../widgets/fields/MyTextInput';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';
import { RequesterFields, type Requester } from '../../widgets/fields/RequesterFields';
import { ReportCustomField, useReportCustomFields } from './ReportCustomField';
import { ReportMap } from './ReportMap';
import { ReportPhotos } from './ReportPhotos';
import { REPORT_TITLE, submitReport } from './reportSubmit';

/**
 * A validator returns the message to show, or null when the text is accepted; the description may
 * therefore be left empty.
 */
const validators = {
  title: required('Inserire un titolo'),
  description: () => null,
};
/**
 * The message for each of the requester's fields when it is empty.
 */
const EMPTY_REQUESTER = {
  name: 'Inserire il nome',
  surname: 'Inserire il cognome',
  email: "Inserire un'email",
};

/** The categories by their title; choosing one calls `onChange`. No validator. */
function CategorySelect({
  categories,
  value,
  onChange,
}: {
  categories: readonly Info[];
  value: Info | undefined;
  onChange: (category: Info) => void;
}) {
  const id = useId();
  // Found by object identity, not by id: a value that isn't an element of this very list gives -1,
  // and the select then shows its placeholder.
  const index = value ? categories.indexOf(value) : -1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box component="label" id={`${id}-label`}>
        <MyTranslator text="Categoria" />
      </Box>
      <TextField
        select
        fullWidth
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          // An option's value is its position as text, so picking the second one gives "1" and
          // thus `categories[1]`. Categories with equal titles stay distinct this way. A position
          // outside the list calls nothing.
          const chosen = categories[Number(event.target.value)];
          if (chosen) onChange(chosen);
        }}
        slotProps={{
          select: {
            displayEmpty: true,
            labelId: `${id}-label`,
            // `displayEmpty` makes the select call this for the empty value too, which is how the
            // placeholder gets drawn.
            renderValue: (selected) =>
              selected === '' ? (
                <MyTranslator text="Seleziona una categoria" style={{ color: 'text.secondary' }} />
              ) : (
                <MyTranslator text={categories[Number(selected)]?.title ?? ''} />
              ),
          },
        }}
        sx={{ '& .MuiInputBase-root': { bgcolor: '#fff' }, '& fieldset': { border: 'none' } }}
      >
        {categories.map((category, position) => (
          <MenuItem key={position} value={String(position)}>
            <MyTranslator text={category.title ?? ''} />
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * The typed texts live in this component's state, while the chosen category is an atom in the
 * shared store. `send` passes the texts to `submitReport` as arguments and the store alongside
 * them, so whatever is kept in the store need not be collected here.
 */
export function ReportCreate() {
  const store = useStore();
  const queryClient = useQueryClient();
  const categories = useReportCategories();
  const [category, setCategory] = useAtom(reportCurrentCategory);
  const customFields = useReportCustomFields();
  const [requester, setRequester] = useState<Requester>({ name: '', surname: '', email: '' });
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const requesterField = useRef<FormFieldHandle>(null);
  const titleField = useRef<FormFieldHandle>(null);
  // The extra fields register one handle for the whole group. While the category has none, its
  // `validate` checks an empty list and gives true, so it doesn't hold up the send.
  const customField = useRef<FormFieldHandle>(null);

  const send = () => {
    // The two groups are validated in separate statements, so the extra fields show their messages
    // even when the top ones have failed. Joining the calls with `&&` would skip the second check.
    const topValid = validateFields([requesterField, titleField]);
    const customValid = validateFields([customField]);
    // Scrolls up only when a requester field or the title is at fault, since these sit near the
    // top and their messages could be out of view. If just an extra field fails, the page stays
    // where it is.
    if (!topValid && scroller.current) scroller.current.scrollTop = 0;
    if (!topValid || !customValid) return;
    void submitReport(store, queryClient, {
      customFields: customFields.getData(),
      address,
      description,
      ...requester,
      title,
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={<MyTranslator text={REPORT_TITLE} />} />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'grey.100' }}>
        <Stack
          component="form"
          noValidate
          spacing={2.5}
          sx={{ p: 2 }}
          onSubmit={(event) => event.preventDefault()}
        >
          <Box>
            <Box component="h2" sx={{ m: 0, mb: 1, typography: 'h5', fontWeight: 700 }}>
              <MyTranslator text="Nuova segnalazione" />
            </Box>
            <MyTranslator text="Per inviare una nuova segnalazione compila il seguente form con tutte le informazioni utili quali indirizzo, dettagli e foto del problema." />
          </Box>
          <RequesterFields
            requester={requester}
            onRequester={setRequester}
            empty={EMPTY_REQUESTER}
            ref={requesterField}
          />
          <CategorySelect
            categories={categories.data ?? []}
            value={category}
            onChange={(chosen) => {
              // Category and extra fields must change together, because `getData` answers for the
              // rows last added. Choosing "Strade" and then "Verde" leaves no rows, so its old
              // answers can't be sent under the new category.
              setCategory(chosen);
              customFields.add(chosen.customInputFields);
            }}
          />
          {categories.isError && <FailedLoad block onRetry={() => void categories.refetch()} />}
          <MyTextInput
            label="Titolo"
            lines={1}
            value={title}
            onChange={setTitle}
            validator={validators.title}
            ref={titleField}
          />
          <MyTextInput
            label="Descrizione"
            lines={5}
            value={description}
            onChange={setDescription}
            validator={validators.description}
          />
          <ReportCustomField fields={customFields} ref={customField} />
          <ReportMap address={address} onAddressChange={setAddress} />
          <ReportPhotos />
          <Button variant="outlined" color="primary" size="large" onClick={send} sx={{ bgcolor: '#fff' }}>
            <MyTranslator text="INVIA" />
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
