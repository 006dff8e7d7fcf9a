/*
 * Lets the user pick, change or clear a date of birth through a read-only field and a dialog. The
 * dialog edits plain text in its own state, and `dayOf` turns that text into a date or undefined,
 * which decides whether OK is enabled. A confirmed day travels through the dialog's close function
 * to `onChange`; the field itself stores nothing and shows the `value` its caller passes back.
 */
import ClearIcon from '@mui/icons-material/Clear';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';
import { dialogs } from '../../platform/overlay/dialogs';
import { DialogBody } from './DialogBody';

const INPUT_FORMAT = 'yyyy-MM-dd';

/** A day from `firstDay` to `today` as the date input gives it, or undefined. */
function dayOf(text: string, firstDay: string, today: Date): Date | undefined {
  // The format has no time part, so the result is local midnight of that day. Empty or
  // half-entered text parses to an invalid date and is turned away below.
  const day = parse(text, INPUT_FORMAT, new Date(0));
  // Comparing text works because year, month and day come in that order with leading zeros:
  // "2024-03-05" sorts before "2024-11-01". `firstDay` must have the same form. Both end days are
  // allowed.
  if (!isValid(day) || text < firstDay || text > format(today, INPUT_FORMAT)) return undefined;
  return day;
}

function DatePickerDialog({
  initial,
  firstDay,
  close,
}: {
  initial: Date;
  firstDay: string;
  /**
   * Called without a day by CANCEL, which the field takes as no change.
   */
  close: (day?: Date) => void;
}) {
  const today = new Date();
  const [text, setText] = useState(format(initial, INPUT_FORMAT));
  // Worked out again on each render, so OK follows the text as it is edited. An `initial` outside
  // the range opens the dialog with OK disabled.
  const day = dayOf(text, firstDay, today);
  return (
    <DialogBody>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 600 }}>Date Of Birth</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Date"
          value={text}
          onChange={(event) => setText(event.target.value)}
          fullWidth
          sx={{ mt: 1 }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: firstDay, max: format(today, INPUT_FORMAT) } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close()}>
          CANCEL
        </Button>
        <Button variant="text" disabled={!day} onClick={() => close(day)}>
          OK
        </Button>
      </DialogActions>
    </DialogBody>
  );
}

export interface DateOfBirthFieldProps {
  value: Date | undefined;
  onChange: (value: Date | undefined) => void;
  error?: string;
  /** The earliest day the picker offers, as "yyyy-MM-dd". */
  firstDay?: string;
}

/**
 * "Date Of Birth": the date as "5 Mar, 2024", read-only; a tap opens the date picker (from
 * `firstDay`, 1 January 1900 unless given, to today, on the field's date or today), the cross
 * empties the field.
 */
export function DateOfBirthField({ value, onChange, error, firstDay = '1900-01-01' }: DateOfBirthFieldProps) {
  const pick = async () => {
    const day = await dialogs.open<Date>((close) => (
      <DatePickerDialog initial={value ?? new Date()} firstDay={firstDay} close={close} />
    ));
    // Leaving without a day must not clear the field; emptying it is the job of the clear button
    // alone.
    if (day) onChange(day);
  };
  return (
    <TextField
      label="Date Of Birth"
      value={value ? format(value, 'd MMM, yyyy') : ''}
      error={error !== undefined}
      helperText={error}
      onClick={() => void pick()}
      onKeyDown={(event) => {
        // The field itself, not its clear button.
        if (!(event.target instanceof HTMLInputElement) || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Keeps Enter from submitting a surrounding form and Space from scrolling the page.
        event.preventDefault();
        void pick();
      }}
      fullWidth
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: value && (
            <InputAdornment position="end">
              <IconButton
                aria-label="Clear date"
                edge="end"
                size="small"
                onClick={(event) => {
                  // The button lies inside the text field, whose own click handler would otherwise
                  // open the picker right after clearing.
                  event.stopPropagation();
                  onChange(undefined);
                }}
              >
                <ClearIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
