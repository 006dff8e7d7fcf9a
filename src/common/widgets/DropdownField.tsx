import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useState } from 'react';
import { backLayers } from '../../platform/navigator/backLayers';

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
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // Back closes an open list before it reaches the page, like a dialog.
  useEffect(() => (open ? backLayers.push({ onBack: close }) : undefined), [open, close]);
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      slotProps={{ select: { open, onOpen: () => setOpen(true), onClose: close } }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item} aria-label={item === '' ? 'None' : undefined} sx={itemSx}>
          {item === '' ? '\u200b' : item}
        </MenuItem>
      ))}
    </TextField>
  );
}
