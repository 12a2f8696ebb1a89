import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useState, type ReactNode, type Ref } from 'react';
import { useFieldValidation, type FormFieldHandle, type Validator } from './formField';

/**
 * A checkbox row with its title, for consents and yes/no answers. It keeps its own value and
 * validates only when its form asks (`ref.validate()`); the error text stays until then, or
 * until the value is valid.
 */
export function CheckboxFormField({
  activeColor,
  title,
  validator,
  initialValue = false,
  onChanged,
  ref,
}: {
  /** Colour of the checked box. */
  activeColor: string;
  title: ReactNode;
  validator: Validator<boolean>;
  initialValue?: boolean;
  onChanged?: (value: boolean) => void;
  ref?: Ref<FormFieldHandle>;
}) {
  const [value, setValue] = useState(initialValue);
  const error = useFieldValidation(ref, validator, value);

  const invalid = error != null;
  return (
    // The row itself is the checkbox, so the box is only drawn and nothing interactive is nested.
    <ListItemButton
      role="checkbox"
      aria-checked={value}
      dense={invalid}
      onClick={() => {
        setValue(!value);
        onChanged?.(!value);
      }}
      sx={{ p: 0 }}
    >
      <ListItemIcon sx={{ minWidth: 0 }}>
        {value ? (
          <CheckBoxIcon aria-hidden sx={{ m: 1, color: activeColor }} />
        ) : (
          <CheckBoxOutlineBlankIcon aria-hidden sx={{ m: 1, color: 'text.secondary' }} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={invalid ? error : undefined}
        slotProps={{ secondary: { sx: { color: 'error.main' } } }}
      />
    </ListItemButton>
  );
}
