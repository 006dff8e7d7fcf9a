import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppValidatorHelper } from '../../utils/helpers/AppValidatorHelper';
import { KeyboardAwareBottomSheet } from './KeyboardAwareBottomSheet';

export interface TextEntrySheetProps {
  open: boolean;
  /** The sheet's heading and name. */
  title: string;
  /** The field's label. */
  label: string;
  /** The field's text at each opening. */
  initialText?: string;
  /** Every change of the field. */
  onTextChange?: (text: string) => void;
  /** ADD with a text that is not empty: the text exactly as typed. */
  onAdd: (text: string) => void;
  onClose: () => void;
  /** The sheet's fixed height in px; its content's otherwise. */
  height?: number;
}

/** A bottom sheet asking for one line of free text (several rows), with ADD. */
export function TextEntrySheet({ open, title, onClose, ...form }: TextEntrySheetProps) {
  return (
    <KeyboardAwareBottomSheet open={open} onClose={onClose} label={title}>
      {/* The sheet drops its content once closed: each opening starts afresh and waits for typing or ADD before it judges. */}
      <SheetForm title={title} {...form} />
    </KeyboardAwareBottomSheet>
  );
}

function SheetForm({
  title,
  label,
  initialText = '',
  onTextChange,
  onAdd,
  height,
}: Omit<TextEntrySheetProps, 'open' | 'onClose'>) {
  const [text, setText] = useState(initialText);
  const [validating, setValidating] = useState(false);
  const message = validating ? AppValidatorHelper.validateEmptyString(text) : undefined;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        // Drawn in a portal: its submit must not reach a form of the page beneath.
        event.stopPropagation();
        setValidating(true);
        if (AppValidatorHelper.validateEmptyString(text) === undefined) onAdd(text);
      }}
      sx={{
        ...(height === undefined ? {} : { height, boxSizing: 'border-box' }),
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      <TextField
        label={label}
        multiline
        minRows={3}
        maxRows={5}
        value={text}
        onChange={(event) => {
          setValidating(true);
          setText(event.target.value);
          onTextChange?.(event.target.value);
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
