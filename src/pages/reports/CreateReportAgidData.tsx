// "DATI DI SEGNALAZIONE": where, what (category, title, the category's fields, details, photos)
// and, for the guest only, who.
import { Box, Stack } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import type { Info } from '../../models/info';
import type { ReportFormTexts } from '../../providers/reportDraft';
import { ChoiceField } from '../../widgets/fields/ChoiceField';
import { FailedLoad, type Load } from '../../widgets/frame/FailedLoad';
import { required, type FormFieldHandle } from '../../widgets/fields/formField';
import { MyTextInput } from '../../widgets/fields/MyTextInput';
import { StepPanel } from '../../widgets/fields/StepPanel';
import { ReportCustomField, type ReportCustomFields } from './ReportCustomField';
import { ReportMapAgid } from './ReportMap';
import { ReportPhotosAgid4 } from './ReportPhotos';

/**
 * Each key is also a key of ReportFormTexts, which lets one loop read `texts[key]` and write the
 * change back; `as const` keeps the keys as literals so that this type-checks. The order sets the
 * validation slots, so e-mail, at index 2, takes slot 6.
 */
const AUTHOR_FIELDS = [
  { key: 'name', label: 'Nome *', validator: required('Inserire il nome') },
  { key: 'surname', label: 'Cognome *', validator: required('Inserire il cognome') },
  { key: 'email', label: 'Email *', validator: required("Inserire un'email") },
] as const;

/**
 * Built once with the module, so the fields receive the same validator at every render.
 */
const titleValidator = required('Inserire un titolo');
const detailsValidator = required('Inserire una descrizione');

/**
 * The white box inside each panel, with even spacing between the children.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <Stack spacing={2} sx={{ bgcolor: '#fff', p: 1.5 }}>
      {children}
    </Stack>
  );
}

/** `field(i)` places the i-th field to be validated with the step. */
export function CreateReportAgidData({
  texts,
  onTexts,
  categories,
  category,
  onCategory,
  customFields,
  guest,
  field,
}: {
  /**
   * The inputs keep no text of their own here: what they show comes from this object, so text
   * typed earlier is back when the step is mounted again.
   */
  texts: ReportFormTexts;
  /**
   * Receives only the fields that changed, such as `{ title: 'Buca' }`; the caller must merge them
   * with the rest, or the other texts would be lost.
   */
  onTexts: (change: Partial<ReportFormTexts>) => void;
  /** The categories' holder: a failed load is shown below the field, with its retry. */
  categories: Load & { data: readonly Info[] | undefined };
  /**
   * Undefined until a choice is made, which "Inserire una categoria" reports on validation. The
   * choices carry the Info objects themselves, so the callback gets the full category with its
   * custom fields.
   */
  category: Info | undefined;
  onCategory: (category: Info) => void;
  /**
   * One validation slot, number 2, serves the whole group however many fields the category has.
   */
  customFields: ReportCustomFields;
  /**
   * When false the author panel is not rendered, so slots 4 to 6 hold no handle and do not block
   * the step.
   */
  guest: boolean;
  /**
   * Slots are 0 category, 1 title, 2 custom fields, 3 details and 4 to 6 author. Two fields on one
   * slot would overwrite each other and one would go unvalidated. The map and the photos take no
   * slot, so the step can pass without an address or a picture.
   */
  field: (index: number) => Ref<FormFieldHandle>;
}) {
  // Before the categories arrive the choice list is simply empty. A failed load adds the retry
  // under it and leaves the rest of the form usable.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <StepPanel heading="Luogo" explanation="Indica il luogo del disservizio">
        <Card>
          <ReportMapAgid address={texts.address} onAddressChange={(address) => onTexts({ address })} />
        </Card>
      </StepPanel>
      <StepPanel heading="Disservizio">
        <Card>
          <ChoiceField
            hint="Tipo disservizio *"
            choices={(categories.data ?? []).map((each) => ({ value: each, label: each.title ?? '' }))}
            value={category}
            onChange={onCategory}
            message="Inserire una categoria"
            ref={field(0)}
          />
          {categories.isError && <FailedLoad block onRetry={() => void categories.refetch()} />}
          <MyTextInput
            label="Titolo *"
            lines={1}
            value={texts.title}
            onChange={(title) => onTexts({ title })}
            validator={titleValidator}
            ref={field(1)}
          />
          <ReportCustomField fields={customFields} ref={field(2)} />
          <MyTextInput
            label="Dettagli *"
            lines={5}
            value={texts.details}
            onChange={(details) => onTexts({ details })}
            validator={detailsValidator}
            ref={field(3)}
          />
          <ReportPhotosAgid4 />
        </Card>
      </StepPanel>
      {guest && (
        <StepPanel heading="Autore della segnalazione" explanation="Informazioni su di te">
          <Card>
            {AUTHOR_FIELDS.map(({ key, label, validator }, index) => (
              <MyTextInput
                key={key}
                label={label}
                lines={1}
                value={texts[key]}
                onChange={(text) => onTexts({ [key]: text })}
                validator={validator}
                inputMode={key === 'email' ? 'email' : undefined}
                ref={field(4 + index)}
              />
            ))}
          </Card>
        </StepPanel>
      )}
    </Box>
  );
}
