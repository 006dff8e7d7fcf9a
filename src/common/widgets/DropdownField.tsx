import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export interface DropdownFieldProps {
  label: string;
  /** The picked entry; the empty text shows the field empty, with its label as placeholder. */
  value: string;
  /** Each entry is shown as its own text; an empty entry is a blank row, read out as "None". */
  items: readonly string[];
  onChange: (value: string) => void;
}

const itemSx = { fontSize: 12, minHeight: 36 };

/** A labelled drop-down field over a list of texts. */
export function DropdownField({ label, value, items, onChange }: DropdownFieldProps) {
  return (
    <TextField select label={label} value={value} onChange={(event) => onChange(event.target.value)} fullWidth>
      {items.map((item) => (
        <MenuItem key={item} value={item} aria-label={item === '' ? 'None' : undefined} sx={itemSx}>
          {item === '' ? '\u200b' : item}
        </MenuItem>
      ))}
    </TextField>
  );
}
