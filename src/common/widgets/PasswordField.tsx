/*
 * Renders a controlled password input: the text and its visibility both belong to the caller.
 * Typing and tapping the eye only report through callbacks, and nothing changes on screen until
 * the caller passes new props back.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface PasswordFieldProps {
  label: string;
  value: string;
  /** The characters show as dots. */
  hidden: boolean;
  /**
   * Receives the field's whole new text, not just the typed character.
   */
  onChange: (text: string) => void;
  /** The eye at the field's end was tapped. */
  onToggleHidden: () => void;
  /**
   * Tells password managers whether to fill in a saved password or to offer a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}

/** A one-line password field whose eye shows or hides what was typed. */
export function PasswordField({ label, value, hidden, onChange, onToggleHidden, autoComplete }: PasswordFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      fullWidth
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={hidden ? 'show password' : 'hide password'} edge="end" onClick={onToggleHidden}>
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
