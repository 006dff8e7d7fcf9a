import TextField from '@mui/material/TextField';

export interface SmsCodeTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's submit action (Enter); the field's form is not submitted besides. */
  onSubmit: () => void;
}

/** "Enter Code": the one-time code, on the number keyboard; the phone may fill it in itself. */
export function SmsCodeTextField({ value, onChange, onSubmit }: SmsCodeTextFieldProps) {
  return (
    <TextField
      label="Enter Code"
      value={value}
      fullWidth
      autoComplete="one-time-code"
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onSubmit();
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' } }}
    />
  );
}
