/*
 * Shows a country's flag and dialling code as a button and lets the user swap it for another
 * country. A tap opens a dialog with a searchable list; the row tapped there passes its country to
 * the dialog's close function, which ends the wait in the button's handler, and the handler
 * reports it through `onChanged`. The button keeps no copy of the choice: it draws `selected`, so
 * the caller must store the reported country and pass it back before the display changes.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { dialogs } from '../../platform/overlay/dialogs';
import { AppColors } from '../../utils/constants/AppColors';
import { CountryCodes, type CountryCode } from '../../utils/helpers/CountryCodes';

export interface CountryCodePickerProps {
  /** The country shown: its flag and dialling code. */
  selected: CountryCode;
  /** Pinned at the top of the list: two-letter codes or dialling codes ("GH", "+233"). */
  favourites: readonly string[];
  onChanged: (country: CountryCode) => void;
}

/**
 * The flag is hidden from screen readers, so a row is read out as its name and dialling code.
 */
function CountryRow({ country, onPick }: { country: CountryCode; onPick: (country: CountryCode) => void }) {
  return (
    <ListItemButton onClick={() => onPick(country)} sx={{ gap: 1.5, py: 1 }}>
      <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
        {country.flag}
      </Box>
      <Typography component="span" sx={{ fontSize: 14, flex: 1 }}>
        {`${country.name} ${country.dialCode}`}
      </Typography>
    </ListItemButton>
  );
}

/** Every country with a search; the favourites first while nothing is searched for. */
function CountryList({
  favourites,
  onPick,
}: {
  favourites: readonly string[];
  /**
   * `CountryCodePicker` passes the dialog's close function here, so picking a row and closing the
   * list are one step.
   */
  onPick: (country: CountryCode) => void;
}) {
  const [query, setQuery] = useState('');
  // Typing re-renders the list with the same `favourites` array, so this lookup is not repeated
  // for each keystroke.
  const pinned = useMemo(() => CountryCodes.favourites(favourites), [favourites]);
  // The search gets the text untrimmed, while the pinned block tests the trimmed text, so a lone
  // space still leaves the favourites on top. A country can appear in both groups; their rows are
  // separate child arrays, so the equal keys do not clash.
  const found = useMemo(() => CountryCodes.search(query), [query]);
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        height: '70vh',
        width: 'min(calc(100vw - 48px), 400px)',
      }}
    >
      <Box sx={{ p: 1.5 }}>
        <TextField
          label="Search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          fullWidth
          size="small"
          autoComplete="off"
        />
      </Box>
      <List aria-label="Countries" sx={{ overflowY: 'auto', flex: 1, py: 0 }}>
        {query.trim() === '' && pinned.length > 0 && (
          <>
            {pinned.map((country) => (
              <CountryRow key={`${country.code}${country.dialCode}`} country={country} onPick={onPick} />
            ))}
            <Divider component="li" />
          </>
        )}
        {found.map((country) => (
          <CountryRow key={`${country.code}${country.dialCode}`} country={country} onPick={onPick} />
        ))}
        {found.length === 0 && (
          <Typography component="li" sx={{ p: 2, textAlign: 'center', fontSize: 14 }}>
            No country found
          </Typography>
        )}
      </List>
    </Box>
  );
}

/**
 * The dialling-code prefix of a phone field: the chosen country's flag and code; a tap opens the
 * list of countries, and the one picked is reported with its two-letter and dialling codes.
 */
export function CountryCodePicker({ selected, favourites, onChanged }: CountryCodePickerProps) {
  const open = async () => {
    const picked = await dialogs.open<CountryCode>((close) => <CountryList favourites={favourites} onPick={close} />, {
      barrierDismissible: true,
    });
    // An empty result means that no country was picked, and the caller's selection then stays as
    // it was.
    if (picked) onChanged(picked);
  };
  return (
    <ButtonBase
      aria-label={`Country code: ${selected.name} ${selected.dialCode}`}
      onClick={() => void open()}
      sx={{ gap: 0.5, px: 0.5, py: 0.5, borderRadius: 1, color: AppColors.kTextColor, fontSize: 14 }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
        {selected.flag}
      </Box>
      <span>{selected.dialCode}</span>
      <ArrowDropDown fontSize="small" sx={{ color: AppColors.kMaterialGrey }} />
    </ButtonBase>
  );
}
