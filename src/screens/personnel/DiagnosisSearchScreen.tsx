/*
 * Searches a catalogue of diagnoses and saves the chosen result to a consultation. Submitting the
 * form empties the list, sends the term through the repository under the loading overlay and puts
 * the reply into the state the list is drawn from. Choosing a result sends its id with the
 * consultation's; success pops the page with the entry, while failure leaves page and list as they
 * are. Searches may overlap, so each takes a number and shows its reply only if no later one has
 * started.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import { DiagnosisPersonnelWidget } from '../../common/widgets/personnel/DiagnosisPersonnelWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { Diagnosis } from '../../data/models/Diagnosis';
import { PersonnelRepository } from '../../data/repositories/PersonnelRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { sheets } from '../../platform/overlay/sheets';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { dismissKeyboard } from '../../utils/helpers/dismissKeyboard';
import { TitledPage } from '../common/TitledPage';

/**
 * Only the consultation's id is read, and the object is not changed here: the opener learns of the
 * new diagnosis from the value the page is popped with.
 */
export interface DiagnosisSearchScreenProps {
  consultation: Consultation;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * "ADD DIAGNOSIS": the ICD-10 catalogue searched by a term; a result selected (and confirmed)
 * becomes the consultation's diagnosis, which the page says, and it closes with the entry chosen,
 * so that the detail under it can show the diagnosis. Only a reply that says it succeeded closes
 * it; anything else keeps the results for another choice.
 */
export function DiagnosisSearchScreen({ consultation, token }: DiagnosisSearchScreenProps) {
  const nav = useNavigator();
  const [term, setTerm] = useState('');
  const [results, setResults] = useState<readonly Diagnosis[]>([]);
  // Only the latest search may show its reply.
  const latestSearch = useRef(0);

  const searchTerm = async () => {
    dismissKeyboard();
    // Counted before the check for an empty term, so a refused submit also outdates a search under
    // way. If search 1 is waiting and an empty submit makes the counter 2, reply 1 finds 1 !== 2
    // and cannot refill the list.
    const search = ++latestSearch.current;
    setResults([]);
    // The term is not trimmed, so one made of blanks alone is sent.
    if (term === '') {
      AppFunctions.showToast('Please enter a text');
      return;
    }
    try {
      const found = await loadingOverlay.during(() => new PersonnelRepository().searchDiagnosis(token, term));
      // A reply without a list counts as no match and shows the empty view.
      if (search === latestSearch.current) setResults(found ?? []);
      else console.log('searchDiagnosis: reply of an older search dropped');
    } catch (error) {
      // The empty view says enough.
      console.log(`searchDiagnosis failed: ${describeFailure(error)}`);
    }
  };

  const selectDiagnosis = async (diagnosis: Diagnosis) => {
    // Stays undefined when the call throws, so a failed request, a missing id and a reply that did
    // not succeed all end in the one check below.
    let set: true | undefined;
    try {
      const id = diagnosis.id;
      // Thrown inside the try, so an entry without an id sends nothing and gives the same toast as
      // a failed request.
      if (id === undefined) throw new TypeError('The entry has no id');
      set = await loadingOverlay.during(() => new PersonnelRepository().addDiagnosis(token, consultation.id ?? '', id));
    } catch (error) {
      console.log(`addDiagnosis failed: ${describeFailure(error)}`);
    }
    if (set !== true) {
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    AppFunctions.showToast('Diagnosis saved successfully', { backgroundColor: AppColors.kPrimaryColor });
    // Selected from a result's sheet too: the sheet goes with the page.
    sheets.dismissAll();
    // Hands the chosen entry to whoever opened the page. The toast is not part of the page and
    // stays visible after it closes.
    nav.pop(diagnosis);
  };

  return (
    <TitledPage title="ADD DIAGNOSIS">
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box
          component="form"
          role="search"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app. Both Enter
            // and the search button arrive here.
            event.preventDefault();
            void searchTerm();
          }}
          sx={{ flexShrink: 0, px: '16px', pt: '8px' }}
        >
          <TextField
            label="Enter search term"
            size="small"
            fullWidth
            value={term}
            onChange={(event) => setTerm(event.target.value)}
            slotProps={{
              htmlInput: { enterKeyHint: 'done' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton type="submit" aria-label="Search" edge="end">
                      <SearchIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
            sx={{ '& .MuiOutlinedInput-root': { height: 40 } }}
          />
        </Box>
        <Box
          onClick={(event) => {
            // Clicks inside a result bubble up to this box with another target, so only one on the
            // empty area itself puts the keyboard away.
            if (event.target === event.currentTarget) dismissKeyboard();
          }}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '10px' }}
        >
          {results.length === 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <LottieAnimationWidget asset="assets/lottie/no-appointment.json" size={500} />
            </Box>
          ) : (
            <Box component="ul" aria-label="Results" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {results.map((diagnosis, index) => (
                <li key={`${index}/${diagnosis.id}`}>
                  <DiagnosisPersonnelWidget diagnosis={diagnosis} onSelect={() => void selectDiagnosis(diagnosis)} />
                </li>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </TitledPage>
  );
}
