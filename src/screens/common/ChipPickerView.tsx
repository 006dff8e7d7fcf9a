import ClearIcon from '@mui/icons-material/Clear';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useReducer, useState } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { ChoiceList } from '../../utils/helpers/ChoiceList';
import { EmptyScreen } from './EmptyScreen';

export interface ChipPickerViewProps {
  title: string;
  /** The filter field's hint, also its accessible name. */
  searchHint: string;
  /** The chips' list's accessible name. */
  listLabel: string;
  /** Shown when the filter matches no name. */
  emptyMessage: string;
  names: readonly string[];
  /** The caller's own list: each tap changes it in place, and done hands it back. */
  selected: string[];
}

/**
 * A picker page over a fixed list of names: every name as a chip, chosen ones in brand blue, a
 * filter that ignores case, and done (the double check mark), which closes the page with the
 * caller's list. Every tap changes that list at once, so leaving by back keeps the toggles too.
 */
export function ChipPickerView({ title, searchHint, listLabel, emptyMessage, names, selected }: ChipPickerViewProps) {
  const nav = useNavigator();
  const [query, setQuery] = useState('');
  // The list is the caller's, not React state: a toggle redraws the chips by hand.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const searching = query !== '';
  const shown = searching ? ChoiceList.matching(names, query) : names;

  const search = (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <TextField
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={searchHint}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': searchHint, enterKeyHint: 'search' },
          input: {
            endAdornment: searching ? (
              <InputAdornment position="end">
                <IconButton aria-label="Clear" edge="end" onClick={() => setQuery('')}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar
        title={title}
        actions={
          <IconButton aria-label="Done" onClick={() => nav.pop(selected)}>
            <DoneAllIcon sx={{ color: `${AppColors.kPrimaryColor} !important` }} />
          </IconButton>
        }
        bottom={search}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.length === 0 ? (
          <EmptyScreen message={emptyMessage} animationAsset="assets/lottie/empty.json" />
        ) : (
          <Box
            component="ul"
            aria-label={listLabel}
            sx={{ listStyle: 'none', m: 0, p: '16px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {shown.map((name) => {
              const chosen = selected.includes(name);
              return (
                <li key={name}>
                  <ButtonBase
                    aria-pressed={chosen}
                    onClick={() => {
                      ChoiceList.toggle(selected, name);
                      redraw();
                    }}
                    sx={{
                      px: '12px',
                      py: '6px',
                      borderRadius: '16px',
                      fontFamily: 'inherit',
                      fontSize: 13,
                      whiteSpace: 'pre',
                      bgcolor: chosen ? AppColors.kPrimaryColor : '#F5F5F5',
                      color: chosen ? '#fff' : '#000',
                    }}
                  >
                    {name}
                  </ButtonBase>
                </li>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}
