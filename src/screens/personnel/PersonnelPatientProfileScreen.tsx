/*
 * Lays out one patient record from its props and offers three buttons leading to that patient's
 * records. The component keeps no state and runs no effects, so what it shows changes only when it
 * is rendered again. Absent values are replaced on the way to the screen: the age and the
 * measurements fall back to "N/A" through small helpers here. Each button builds its target page
 * inside its tap handler and hands it to one shared navigation call, passing along the patient and
 * the token.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/Description';
import Medication from '@mui/icons-material/Medication';
import Science from '@mui/icons-material/Science';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import type { UserModel } from '../../data/models/UserModel';
import { AppColors } from '../../utils/constants/AppColors';
import { ageInYears } from '../../utils/helpers/ageInYears';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { tryDateTime } from '../../utils/helpers/tryDateTime';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface PersonnelPatientProfileScreenProps {
  /**
   * Its fields may be absent: the picture is read with optional chaining, and height and weight
   * may be undefined.
   */
  patient: UserModel;
  /** The signed-in professional. */
  user: UserModel;
  /**
   * Not used by this page itself; it is only forwarded to the three record pages.
   */
  token: string;
}

/** "36 years", or "N/A" without a readable date of birth or before a first birthday. */
function ageText(dateOfBirth: string | undefined): string {
  const birth = tryDateTime(dateOfBirth);
  // Zero does double duty: it stands for an unreadable date and for an age below one year, so both
  // end in the same "N/A" on the next line. The current date is read on each render.
  const years = birth ? ageInYears(birth, new Date()) : 0;
  return years === 0 ? 'N/A' : `${years} years`;
}

/**
 * Shows one number under its caption, without adding a unit. Both measurements start from a zero
 * basis and grow alike, so they share the row equally; the zero minimum width lets a long value be
 * cut to one line instead of widening its half.
 */
function Measurement({ label, value }: { label: string; value: number | undefined }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={{ fontSize: 10, color: AppColors.kSubtitleTextColor }}>{label}</Box>
      <Box sx={{ fontSize: 10, fontWeight: 700, color: AppColors.kTextColor, ...lineClamp(1) }}>
        {AppFunctions.returnNumWithNullValue(value, 'N/A')}
      </Box>
    </Box>
  );
}

/**
 * The icon comes in as a component, not an element, and needs its capital letter for JSX to render
 * it as one. Both icons are hidden from assistive technology, which leaves the label as the
 * button's name. The automatic left margin pushes the chevron to the far edge while icon and label
 * stay at the start.
 */
function RecordsButton({ Icon, label, onTap }: { Icon: SvgIconComponent; label: string; onTap: () => void }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<Icon aria-hidden="true" />}
      endIcon={<ChevronRight aria-hidden="true" />}
      onClick={() => onTap()}
      sx={{ justifyContent: 'flex-start', py: '12px', '& .MuiButton-endIcon': { ml: 'auto' } }}
    >
      {label}
    </Button>
  );
}

/**
 * "PATIENT PROFILE": the patient as the consultation handed them over (picture, name, gender,
 * age, height and weight) and the way to their notes, laboratory requests and prescriptions of
 * every consultation. Nothing is loaded for the profile itself.
 */
export function PersonnelPatientProfileScreen({ patient, user, token }: PersonnelPatientProfileScreenProps) {
  // Takes a finished element, so callers wrap it in an arrow function; otherwise the pages would
  // open during rendering instead of on a tap.
  const open = (page: ReactNode) => AppFunctions.navigateToPageCustomAnimation(page);
  return (
    <TitledPage title="PATIENT PROFILE" scrolls>
      <Box sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pb: '12px' }}>
          <ImageWidget url={patient.profilePicture?.url} height={75} width={90} radius={10} fit="cover" />
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h2"
              sx={{ fontSize: 15, fontWeight: 600, color: AppColors.kTextColor, ...lineClamp(2) }}
            >
              {orNA(patient.name)}
            </Typography>
            <Box sx={{ height: 8 }} />
            <TwoRowWidget
              leftLabel="GENDER"
              leftValue={patient.gender}
              rightLabel="AGE"
              rightValue={ageText(patient.dateOfBirth)}
              separatorWidth={0}
            />
          </Box>
        </Box>
        <Divider sx={{ borderColor: AppColors.kLightGreyColor }} />
        <Box sx={{ display: 'flex', gap: '8px', py: '12px' }}>
          <Measurement label="HEIGHT" value={patient.height} />
          <Measurement label="WEIGHT" value={patient.weight} />
        </Box>
        <Divider sx={{ borderColor: AppColors.kLightGreyColor }} />
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, py: '16px' }}>
          MEDICAL HISTORY
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <RecordsButton
            Icon={Description}
            label="NOTES"
            onTap={() => open(<Screens.PersonnelPatientNotesScreen user={user} token={token} patient={patient} />)}
          />
          <RecordsButton
            Icon={Science}
            label="LABORATORIES"
            onTap={() => open(<Screens.PersonnelPatientLaboratoriesScreen token={token} patient={patient} />)}
          />
          <RecordsButton
            Icon={Medication}
            label="PRESCRIPTIONS"
            onTap={() => open(<Screens.PersonnelPatientPrescriptionsScreen patient={patient} token={token} />)}
          />
        </Box>
      </Box>
    </TitledPage>
  );
}
