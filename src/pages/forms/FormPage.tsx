/*
 * Draws one section of a form and keeps it in step with the answers. useFormSectionStructure turns
 * the model and the current index into rows, and a FormText draws each one. A select answer comes
 * back through onChoice, which decides what has to be worked out again. Fields are tested through
 * one shared validation scope, whose validate function goes to the draft button and to both
 * navigation rows.
 */
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { FormRow, FormSection } from '../../models/formData';
import type { FormModel } from '../../models/formModel';
import type { Info } from '../../models/info';
import { readScenario } from '../../providers/currentScenario';
import { useFormIndex } from '../../providers/formIndex';
import { useFormSectionStructure } from '../../providers/formSectionStructureProvider';
import type { FormStructureNotifier } from '../../providers/formStructureProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { formActions, saveFormDraft } from './formActions';
import { FormIndicators } from './FormIndicators';
import { FormText } from './FormText';
import { useValidationScope, ValidationContext } from './validationScope';

/** One visible section: its fields between two navigation rows, and the citizen's draft button. */
export function FormPage({
  form,
  model,
  section,
  notifier,
  citizen,
}: {
  form: Info;
  model: FormModel;
  section: FormSection;
  notifier: FormStructureNotifier;
  citizen: boolean;
}) {
  const scope = useValidationScope();
  const { index } = useFormIndex();
  const scenario = readScenario(useQueryClient());
  const { rows, getSectionRows } = useFormSectionStructure(model, index);
  const pages = model.sections.length;
  // The two checks are independent, so one answer can trigger both, either or neither. The field
  // writes its answer to the controller before calling this, so the conditions are worked out with
  // the new value.
  const onChoice = (row: FormRow) => {
    if (notifier.hasSectionConditions(row)) notifier.checkConditions();
    if (notifier.hasRowConditions(row)) getSectionRows();
  };
  return (
    <ValidationContext value={scope}>
      {formActions(citizen, index, pages).pageDraft && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            startIcon={<SaveIcon />}
            onClick={() => {
              // A draft also has to pass the page's tests: one refused field and nothing is saved.
              // The save runs on its own, and the click handler does not wait for it.
              if (scope.validate()) void saveFormDraft(form, index, model, scenario);
            }}
          >
            <MyTranslator text="Salva bozza" />
          </Button>
        </Box>
      )}
      <FormIndicators pages={pages} test={scope.validate} />
      <Box component="h3" sx={{ typography: 'h6', mt: 1, mb: 2 }}>
        <MyTranslator text={section.title} />
      </Box>
      {rows.map((controller, position) => (
        <FormText
          key={`${position}-${controller.row.name}`}
          controller={controller}
          onChoice={onChoice}
          look="classic"
        />
      ))}
      <FormIndicators pages={pages} test={scope.validate} />
    </ValidationContext>
  );
}
