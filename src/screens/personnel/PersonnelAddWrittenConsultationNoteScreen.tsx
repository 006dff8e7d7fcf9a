import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { clinicalNoteSections } from '../../data/models/clinicalNoteSections';
import type { Consultation } from '../../data/models/Consultation';
import type { NoteSection } from '../../data/models/ConsultationNote';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { dismissKeyboard } from '../../utils/helpers/dismissKeyboard';
import { TitledPage } from '../common/TitledPage';

export interface PersonnelAddWrittenConsultationNoteScreenProps {
  consultation: Consultation;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** The sections the form shows ("rs" is sent empty and has no field). */
const FIELDS = clinicalNoteSections.filter((section) => section.label !== undefined);

const emptyNote = (): Record<NoteSection, string> =>
  Object.fromEntries(clinicalNoteSections.map((section) => [section.key, ''])) as Record<NoteSection, string>;

function SectionField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  const id = useId();
  return (
    <Box>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '4px', fontSize: 12, fontWeight: 600, color: AppColors.kTextColor }}
      >
        {label}
      </Box>
      <TextField
        id={id}
        multiline
        minRows={3}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        fullWidth
      />
    </Box>
  );
}

/**
 * "ADD NOTE": a written clinical note in its sections. "SAVE NOTE" sends every section as typed
 * (Impression and Plan are required) and closes the page with true; a failure keeps what was typed.
 */
export function PersonnelAddWrittenConsultationNoteScreen({
  consultation,
  token,
}: PersonnelAddWrittenConsultationNoteScreenProps) {
  const nav = useNavigator();
  const [values, setValues] = useState(emptyNote);

  const addNote = async () => {
    // Only these two are checked; blanks count as written.
    if (values.impression === '') {
      AppFunctions.showToast('Please impression field cannot be empty');
      return;
    }
    if (values.plan === '') {
      AppFunctions.showToast('Please plan field cannot be empty');
      return;
    }
    try {
      // The reply is not looked at: any answer that is not a failure counts as saved.
      await loadingOverlay.during(() =>
        new ConsultationRepository().addConsultationNote(token, consultation.id ?? '', 'TEXT', values),
      );
    } catch (error) {
      console.log(`addConsultationNote failed: ${describeFailure(error)}`);
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    AppFunctions.showToast('Note added', { backgroundColor: AppColors.kPrimaryColor });
    nav.pop(true);
  };

  return (
    <TitledPage title="ADD NOTE" scrolls>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          dismissKeyboard();
          void addNote();
        }}
        // A tap beside the fields closes the keyboard.
        onClick={(event) => {
          if (!(event.target instanceof HTMLTextAreaElement || event.target instanceof HTMLInputElement)) {
            dismissKeyboard();
          }
        }}
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        {FIELDS.map((section) => (
          <SectionField
            key={section.key}
            label={section.label!}
            value={values[section.key]}
            onChange={(text) => setValues((held) => ({ ...held, [section.key]: text }))}
          />
        ))}
        <Button type="submit" variant="contained" fullWidth sx={{ py: '12px' }}>
          SAVE NOTE
        </Button>
      </Box>
    </TitledPage>
  );
}
