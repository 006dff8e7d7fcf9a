/*
 * Draws two rows of equal outlined buttons for a consultation. The first row is fixed and opens
 * its prescriptions and laboratory pages, while the second is made from the actions the calling
 * screen passes in, which bring their own handlers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';

export interface RecordButtonAction {
  /**
   * Also serves as the React key in the second row, so labels within one "more" list must differ.
   */
  label: string;
  onClick: () => void;
}

export interface PatientRecordButtonsProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  /** The second row: the screen's own buttons, side by side. */
  more: RecordButtonAction[];
}

/**
 * A zero basis with equal growth shares the row evenly whatever the label lengths: two buttons in
 * a 316 px row with its 8 px gap get 154 px each.
 */
function RecordButton({ label, onClick }: RecordButtonAction) {
  return (
    <Button variant="outlined" onClick={onClick} sx={{ flex: '1 1 0', minWidth: 0, py: '12px', fontSize: 14 }}>
      {label}
    </Button>
  );
}

/** "Prescriptions" and "Laboratory" of the given consultation, then a row of the screen's own. */
export function PatientRecordButtons({ user, consultation, token, more }: PatientRecordButtonsProps) {
  const open = AppFunctions.navigateToPageCustomAnimation;
  // An empty "more" still leaves the second row in place, with no height of its own but with the 8
  // px gap above it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <RecordButton
          label="Prescriptions"
          onClick={() =>
            open(<Screens.PatientConsultationPrescriptionsScreen consultation={consultation} token={token} />)
          }
        />
        <RecordButton
          label="Laboratory"
          onClick={() =>
            open(
              <Screens.PatientConsultationLaboratoriesScreen user={user} consultation={consultation} token={token} />,
            )
          }
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {more.map((action) => (
          <RecordButton key={action.label} {...action} />
        ))}
      </Box>
    </Box>
  );
}
