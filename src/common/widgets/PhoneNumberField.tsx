import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppColors } from '../../utils/constants/AppColors';
import type { CountryCode } from '../../utils/helpers/CountryCodes';
import { CountryCodePicker } from './CountryCodePicker';

/** Ghana first in the country list. */
const FAVOURITES = ['+233', 'GH'] as const;

export interface PhoneNumberFieldProps {
  value: string;
  onChange: (text: string) => void;
  country: CountryCode;
  onCountryChanged: (country: CountryCode) => void;
  /** "username" where the number is what the account signs in with (password managers keep it). */
  autoComplete?: 'username' | 'tel-national';
}

/** "Phone Number": the national number, behind the country's flag and dialling code; no border. */
export function PhoneNumberField({
  value,
  onChange,
  country,
  onCountryChanged,
  autoComplete = 'tel-national',
}: PhoneNumberFieldProps) {
  return (
    <TextField
      label="Phone Number"
      value={value}
      type="tel"
      variant="standard"
      autoComplete={autoComplete}
      fullWidth
      onChange={(event) => onChange(event.target.value)}
      sx={{ '& .MuiInputLabel-root.Mui-focused': { color: AppColors.kPrimaryColor } }}
      slotProps={{
        htmlInput: { inputMode: 'tel' },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <CountryCodePicker selected={country} favourites={FAVOURITES} onChanged={onCountryChanged} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
