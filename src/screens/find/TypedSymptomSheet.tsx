import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { KeyboardAwareBottomSheet } from '../../common/widgets/KeyboardAwareBottomSheet';
import { AppValidatorHelper } from '../../utils/helpers/AppValidatorHelper';

export interface TypedSymptomSheetProps {
  open: boolean;
  /** The field's text, kept by the form between openings. */
  text: string;
  onTextChange: (text: string) => void;
  /** ADD with a valid text; the form adds it and closes the sheet. */
  onAdd: () => void;
  onClose: () => void;
}

/** "TYPE SYMPTOM": a symptom the catalogue does not list, typed by the patient. */
export function TypedSymptomSheet({ open, text, onTextChange, onAdd, onClose }: TypedSymptomSheetProps) {
  return (
    <KeyboardAwareBottomSheet open={open} onClose={onClose} label="TYPE SYMPTOM">
      {/* The sheet drops its content once closed: each opening waits for typing or ADD before it judges. */}
      <SheetForm text={text} onTextChange={onTextChange} onAdd={onAdd} />
    </KeyboardAwareBottomSheet>
  );
}

function SheetForm({ text, onTextChange, onAdd }: Pick<TypedSymptomSheetProps, 'text' | 'onTextChange' | 'onAdd'>) {
  const [validating, setValidating] = useState(false);
  const message = validating ? AppValidatorHelper.validateEmptyString(text) : undefined;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        // The sheet is drawn in a portal: its submit must not reach the request form beneath.
        event.stopPropagation();
        setValidating(true);
        if (AppValidatorHelper.validateEmptyString(text) === undefined) onAdd();
      }}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        TYPE SYMPTOM
      </Typography>
      <TextField
        label="Enter Symptom"
        multiline
        minRows={3}
        maxRows={5}
        value={text}
        onChange={(event) => {
          setValidating(true);
          onTextChange(event.target.value);
        }}
        error={message !== undefined}
        helperText={message}
        fullWidth
      />
      <Button type="submit" variant="contained" fullWidth>
        ADD
      </Button>
    </Box>
  );
}
