/*
 * Picks the component for one AGID row by the row's type and hands it the controller. Only the
 * checkbox and the select get onChoice, so the other types never trigger the page's conditions
 * from here.
 */
import { Box } from '@mui/material';
import { MyTranslatorHtml } from '../../widgets/MyTranslatorHtml';
import type { FieldProps } from './fieldProps';
import { FormCheckBox } from './FormCheckBox';
import { FormFiles } from './FormFiles';
import { FormPaymentAgid } from './FormPaymentAgid';
import { FormSelectAgid } from './FormSelectAgid';
import { FormTextField } from './FormText';

/** One field of an AGID step, by its type; checkbox and files look as in the classic form. */
export function FormTextAgid({ controller, onChoice }: FieldProps) {
  switch (controller.row.type) {
    case 'info':
      return (
        <Box sx={{ mb: 2 }}>
          <MyTranslatorHtml html={controller.row.info ?? ''} />
        </Box>
      );
    case 'checkbox':
      return <FormCheckBox controller={controller} onChoice={onChoice} />;
    case 'select':
      return <FormSelectAgid controller={controller} onChoice={onChoice} />;
    case 'file':
      return <FormFiles controller={controller} />;
    case 'payment':
      // While this is mounted the form counts as ending in a payment; unmounting it clears that
      // mark.
      return <FormPaymentAgid controller={controller} />;
    default:
      // Text, e-mail, number and date rows land here, and so does a type not listed above.
      return <FormTextField controller={controller} look="agid" />;
  }
}
