/*
 * Draws a one-row summary of a patient, with picture, name and gender, and an optional button that
 * opens the patient's profile. It keeps no state: what it shows comes from its props, and user and
 * token are only handed on to the profile screen when the button is pressed.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { UserModel } from '../../data/models/UserModel';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';

export interface PatientSliverWidgetProps {
  /**
   * Null and undefined are both accepted, so a caller can pass a case's optional patient without
   * testing it first.
   */
  patient?: UserModel | null;
  /** The signed-in professional. */
  user: UserModel;
  token: string;
  /** "HISTORY" is offered (not on the accepted request, which leads only into the call). */
  history?: boolean;
}

/**
 * The patient of a case for the professional: picture, name, gender and "HISTORY", which opens the
 * patient's profile and records. Nothing without a patient.
 */
export function PatientSliverWidget({ patient, user, token, history = true }: PatientSliverWidgetProps) {
  // Past this line the patient is set and only its single fields can be missing, hence the
  // optional picture and orNA around name and gender.
  if (!patient) return null;
  // The text column has minWidth 0 so that it can shrink below its content's width; a long name is
  // then cut to one line instead of pushing the button out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ImageWidget
        url={patient.profilePicture?.url}
        height={60}
        width={70}
        radius={10}
        fit="cover"
        background={AppColors.kLightGreyColor}
      />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...lineClamp(1), fontSize: 14, fontWeight: 600, color: AppColors.kTextColor }}>
          <bdi>{orNA(patient.name)}</bdi>
        </Box>
        <Box sx={{ ...lineClamp(1), fontSize: 12, fontWeight: 300, color: AppColors.kTextColor }}>
          {orNA(patient.gender)}
        </Box>
      </Box>
      {history && (
        <Button
          variant="text"
          endIcon={<ChevronRight sx={{ fontSize: '16px !important', color: AppColors.kPrimaryColor }} />}
          onClick={() =>
            AppFunctions.navigateToPageCustomAnimation(
              <Screens.PersonnelPatientProfileScreen patient={patient} user={user} token={token} />,
            )
          }
          sx={{ flexShrink: 0, color: AppColors.kPrimaryColor }}
        >
          HISTORY
        </Button>
      )}
    </Box>
  );
}
