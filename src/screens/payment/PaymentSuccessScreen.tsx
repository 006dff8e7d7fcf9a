/*
 * Stands between a paid consultation and its waiting room. The professionals found before the
 * payment arrive as a prop and go on unchanged when the button is pressed, together with the user,
 * the case and the token. Leaving runs through a confirmation, and a yes clears the stack, so the
 * paid checkout below isn't shown again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { openPatientWaitingRoom } from './openPatientWaitingRoom';
import { PaymentSuccessfulHeading } from './PaymentSuccessfulHeading';

export interface PaymentSuccessScreenProps {
  user: UserModel;
  consultation: Consultation;
  availablePersonnel: UserModel[];
  token: string;
}

/**
 * The consultation is paid: "REQUEST FOR A DOCTOR" opens the waiting room, which rings the
 * professionals found before payment (again on each press). Leaving asks "CLOSE CONSULTATION".
 */
export function PaymentSuccessScreen({ user, consultation, availablePersonnel, token }: PaymentSuccessScreenProps) {
  const nav = useNavigator();
  // The guard hands back the dialog's outcome; after NO the screen stays as it is, and a later
  // back asks again.
  usePopGuard(() =>
    DialogHelper.confirmDialog({
      title: 'CLOSE CONSULTATION',
      message: 'Are you sure you want to close the consultation?',
      // Goes home at once, whereas the checkout waits a second after its confirmation.
      onConfirm: () => void nav.pushNamedAndRemoveUntil('/main', user),
    }),
  );

  const goToConsultationRoomWithConsultationID = (personnel: UserModel[]) => {
    // An error thrown while the waiting room is being opened becomes a toast, so the patient stays
    // on this screen and can press the button again.
    try {
      openPatientWaitingRoom(user, consultation, token, personnel);
    } catch (error) {
      AppFunctions.showToast(String(error));
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="PAYMENT SUCCESS" close />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <PaymentSuccessfulHeading />
        <Button
          variant="contained"
          fullWidth
          onClick={() => goToConsultationRoomWithConsultationID(availablePersonnel)}
        >
          REQUEST FOR A DOCTOR
        </Button>
      </Box>
    </Box>
  );
}
