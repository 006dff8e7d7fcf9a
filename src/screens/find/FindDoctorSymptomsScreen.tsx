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
import { EmptyScreen } from '../common/EmptyScreen';
import { symptomCatalogue } from './symptomCatalogue';

export interface FindDoctorSymptomsScreenProps {
  /** The form's own list: the picker changes it in place and hands it back on done. */
  selectedSymptoms: string[];
}

/**
 * "SYMPTOMS": the catalogue as chips, chosen ones in brand blue, with a search that ignores case.
 * Every tap changes the caller's list at once, so leaving by back keeps the toggles too.
 */
export function FindDoctorSymptomsScreen({ selectedSymptoms }: FindDoctorSymptomsScreenProps) {
  const nav = useNavigator();
  const [query, setQuery] = useState('');
  // The list is the caller's, not React state: a toggle redraws the chips by hand.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const searching = query !== '';
  const names = searching ? symptomCatalogue.matching(query) : symptomCatalogue.names;

  const search = (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <TextField
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder="Search Symptom..."
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': 'Search Symptom...', enterKeyHint: 'search' },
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
        title="SYMPTOMS"
        actions={
          <IconButton aria-label="Done" onClick={() => nav.pop(selectedSymptoms)}>
            <DoneAllIcon sx={{ color: `${AppColors.kPrimaryColor} !important` }} />
          </IconButton>
        }
        bottom={search}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {names.length === 0 ? (
          <EmptyScreen
            message="Symptom not available in the list. Enter the symptom"
            animationAsset="assets/lottie/empty.json"
          />
        ) : (
          <Box
            component="ul"
            aria-label="Symptoms"
            sx={{ listStyle: 'none', m: 0, p: '16px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {names.map((name) => {
              const chosen = selectedSymptoms.includes(name);
              return (
                <li key={name}>
                  <ButtonBase
                    aria-pressed={chosen}
                    onClick={() => {
                      symptomCatalogue.toggle(selectedSymptoms, name);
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
