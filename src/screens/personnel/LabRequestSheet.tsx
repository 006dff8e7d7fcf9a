import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { KeyboardAwareBottomSheet } from '../../common/widgets/KeyboardAwareBottomSheet';
import { AppValidatorHelper } from '../../utils/helpers/AppValidatorHelper';

export interface LabRequestSheetProps {
  open: boolean;
  /** ADD with a valid name: the test's name exactly as typed. */
  onAdd: (name: string) => void;
  onClose: () => void;
}

/** "LAB REQUEST": the one test a professional asks the patient for. */
export function LabRequestSheet({ open, onAdd, onClose }: LabRequestSheetProps) {
  return (
    <KeyboardAwareBottomSheet open={open} onClose={onClose} label="LAB REQUEST">
      {/* The sheet drops its content once closed: each opening starts with an empty field. */}
      <SheetForm onAdd={onAdd} />
    </KeyboardAwareBottomSheet>
  );
}

function SheetForm({ onAdd }: Pick<LabRequestSheetProps, 'onAdd'>) {
  const [name, setName] = useState('');
  // The field is judged once the user has typed in it or pressed ADD.
  const [validating, setValidating] = useState(false);
  const message = validating ? AppValidatorHelper.validateEmptyString(name) : undefined;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        // Drawn in a portal: its submit must not reach a form of the page beneath.
        event.stopPropagation();
        setValidating(true);
        if (AppValidatorHelper.validateEmptyString(name) === undefined) onAdd(name);
      }}
      sx={{ height: 300, boxSizing: 'border-box', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        LAB REQUEST
      </Typography>
      <TextField
        label="Enter Test Name"
        multiline
        minRows={3}
        maxRows={5}
        value={name}
        onChange={(event) => {
          setValidating(true);
          setName(event.target.value);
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
