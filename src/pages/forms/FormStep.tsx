/*
 * Lays out the row groups of an AGID step and passes each field's choices straight up to the
 * caller. It holds no answers or state of its own: the groups arrive already worked out, and the
 * controllers inside them carry the answers.
 */
import { Box, alpha, useTheme } from '@mui/material';
import type { FormRow } from '../../models/formData';
import type { AgidRowGroup } from '../../providers/formSectionStructureProviderAgid4';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { FormText } from './FormText';

/** A section step: each visible row group in a tinted box, its title over its fields. */
export function FormStep({
  groups,
  onChoice,
}: {
  groups: readonly AgidRowGroup[];
  onChoice: (row: FormRow) => void;
}) {
  const theme = useTheme();
  // The tint is the primary colour at 26/255, about 10% opacity, around a white box for the
  // fields. A group without a title gets an empty heading text.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      {groups.map(({ group, controllers }, position) => (
        <Box key={position} sx={{ bgcolor: alpha(theme.palette.primary.main, 26 / 255), p: 1.5 }}>
          <MyTranslator text={group.title ?? ''} style={{ typography: 'h6', mb: 1 }} />
          <Box sx={{ bgcolor: '#fff', p: 1.5 }}>
            {controllers.map((controller, index) => (
              <FormText
                key={`${index}-${controller.row.name}`}
                controller={controller}
                onChoice={onChoice}
                look="agid"
              />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
