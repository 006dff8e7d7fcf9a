import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export interface ChoiceListFieldProps {
  label: string;
  value: string;
  /** The choices in order; the empty text is "nothing chosen" and reads "None" to a screen reader. */
  items: readonly string[];
  onChange: (value: string) => void;
}

const itemSx = { fontSize: 12, minHeight: 36 };

/**
 * A single-choice list of codes shown as they are (gender, region). A value that is not among
 * the choices (an account stored before the table changed) is offered after them, so the field
 * shows what the account holds and sends it back unchanged unless another is chosen.
 */
export function ChoiceListField({ label, value, items, onChange }: ChoiceListFieldProps) {
  const choices = items.includes(value) ? items : [...items, value];
  return (
    <TextField select label={label} value={value} onChange={(event) => onChange(event.target.value)} fullWidth>
      {choices.map((item) => (
        <MenuItem key={item} value={item} aria-label={item === '' ? 'None' : undefined} sx={itemSx}>
          {item === '' ? '\u200b' : item}
        </MenuItem>
      ))}
    </TextField>
  );
}
