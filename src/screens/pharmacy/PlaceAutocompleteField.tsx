import LocationOnIcon from '@mui/icons-material/LocationOn';
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { platformPlaces, type PlaceSuggestion } from '../../platform/Places';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';

/** Suggestions are asked for once typing has rested this long. */
export const SUGGESTION_DELAY_MS = 800;
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

export interface PlaceAutocompleteFieldProps {
  /** The field's text. */
  value: string;
  /** The field's accessible name. */
  label: string;
  /** The patient typed or cleared the field. */
  onEdit: (text: string) => void;
  onChoose: (suggestion: PlaceSuggestion) => void;
}

/**
 * An address field over the places web service: 800 ms after the last keystroke it asks for
 * suggestions (in Ghana, in English) and lists them; only the reply to the latest text is listed.
 * A clear button empties it.
 */
export function PlaceAutocompleteField({ value, label, onEdit, onChoose }: PlaceAutocompleteFieldProps) {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each text typed takes a new number; only the latest one's suggestions are listed.
  const asked = useRef(0);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      asked.current += 1;
    },
    [],
  );

  const lookUp = (text: string) => {
    asked.current += 1;
    const mine = asked.current;
    platformPlaces.autocomplete(text).then(
      (found) => {
        if (asked.current === mine) setSuggestions(found);
      },
      (error: unknown) => {
        if (asked.current !== mine) return;
        console.log(`place suggestions failed: ${error instanceof Error ? error.message : 'unknown error'}`);
        setSuggestions([]);
        AppFunctions.showToast(NETWORK_FAILURE);
      },
    );
  };

  const typed = (text: string) => {
    onEdit(text);
    clearTimeout(timer.current);
    asked.current += 1;
    setSuggestions([]);
    if (text.trim() !== '') timer.current = setTimeout(() => lookUp(text), SUGGESTION_DELAY_MS);
  };

  return (
    <Autocomplete<PlaceSuggestion, false, false, true>
      freeSolo
      forcePopupIcon={false}
      options={suggestions}
      value={null}
      inputValue={value}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (option.description ?? ''))}
      onInputChange={(_, text, reason) => {
        // The field shows what the screen holds; only the patient's own edits change it.
        if (reason === 'input' || reason === 'clear') typed(text);
      }}
      onChange={(_, option, reason) => {
        if (reason !== 'selectOption' || option === null || typeof option === 'string') return;
        clearTimeout(timer.current);
        asked.current += 1;
        setSuggestions([]);
        onChoose(option);
      }}
      renderOption={(props, option) => {
        // The option's own key: two places may share a description.
        return (
          <li {...props} key={option.placeId}>
            {option.description ?? ''}
          </li>
        );
      }}
      sx={{ '& .MuiAutocomplete-clearIndicator': { visibility: 'visible' } }}
      renderInput={(params) => (
        <TextField
          {...params}
          fullWidth
          placeholder="Type and wait"
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label },
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <>
                  {params.slotProps.input.endAdornment}
                  <InputAdornment position="end" sx={{ '& .MuiSvgIcon-root': { color: AppColors.kPrimaryColor } }}>
                    <LocationOnIcon aria-hidden="true" />
                  </InputAdornment>
                </>
              ),
            },
          }}
        />
      )}
    />
  );
}
