import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';

export interface PersonnelRecordButtonsProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  /** Beside "Notes": a button of the screen's own ("Reviews", "Initial Case"); alone across the width without. */
  beside?: { label: string; onTap: () => void };
}

/** A doctor case's record buttons: a case has them; other kinds show a small gap. */
export function isDoctorCase(consultation: Consultation): boolean {
  return consultation.personnelType === 'MEDICAL_DOCTOR';
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '8px', my: '4px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Box>;
}

function RecordButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button variant="outlined" onClick={() => onTap()}>
      {label}
    </Button>
  );
}

/**
 * "Prescriptions" and "Laboratory", then "Notes" and the screen's own button: each opens its list
 * of the given consultation's records. Nothing but a small gap for a case that is no doctor case.
 */
export function PersonnelRecordButtons({ user, consultation, token, beside }: PersonnelRecordButtonsProps) {
  if (!isDoctorCase(consultation)) return <Box sx={{ height: 10 }} />;
  const open = (page: ReactNode) => AppFunctions.navigateToPageCustomAnimation(page);
  return (
    <>
      <Row>
        <RecordButton
          label="Prescriptions"
          onTap={() =>
            open(
              <Screens.PersonnelConsultationPrescriptionsScreen
                user={user}
                consultation={consultation}
                token={token}
              />,
            )
          }
        />
        <RecordButton
          label="Laboratory"
          onTap={() =>
            open(<Screens.PersonnelConsultationLaboratoriesScreen consultation={consultation} token={token} />)
          }
        />
      </Row>
      <Row>
        <RecordButton
          label="Notes"
          onTap={() =>
            open(<Screens.PersonnelConsultationNotesScreen user={user} consultation={consultation} token={token} />)
          }
        />
        {beside && <RecordButton label={beside.label} onTap={beside.onTap} />}
      </Row>
    </>
  );
}
