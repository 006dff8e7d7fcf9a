import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import doctorPicture from '../../assets/images/doctor.svg';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { ErrorScreen } from '../common/ErrorScreen';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface SendRequestAfterPaymentScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** How many professionals were found: "Found 1 available personnel", "Found 2 personnel available". */
export function numberOfPersonnelText(count: number): string {
  return count > 1 ? `Found ${count} personnel available` : `Found ${count} available personnel`;
}

function NoPersonnelAvailable() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Box component="img" src={doctorPicture} alt="" sx={{ width: 160, maxWidth: '60%' }} />
      <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'SORRY \n NO PERSONNEL AVAILABLE'}
      </Typography>
      {/* Nothing schedules appointments yet. */}
      <Button variant="outlined" startIcon={<CalendarMonthOutlined />}>
        Schedule Appointment
      </Button>
    </Box>
  );
}

function PersonnelFound({ count, onSend }: { count: number; onSend: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <LottieAnimationWidget asset="assets/lottie/successful.json" />
      <Typography sx={{ color: AppColors.kTextColor, fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        PAYMENT WAS SUCCESSFUL
      </Typography>
      <Box sx={{ alignSelf: 'stretch', border: `1px solid ${AppColors.kMaterialGrey}`, borderRadius: '4px', p: 1.5 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{numberOfPersonnelText(count)}</Typography>
      </Box>
      <Button variant="contained" fullWidth onClick={() => onSend()}>
        SEND REQUEST
      </Button>
    </Box>
  );
}

/**
 * Rings professionals for a consultation already paid: asks again who of its kind (and gender) is
 * available now, on every opening and "RETRY"; "SEND REQUEST" leaves for the patient's waiting
 * room, which rings those found.
 */
export function SendRequestAfterPaymentScreen({ user, consultation, token }: SendRequestAfterPaymentScreenProps) {
  const nav = useNavigator();
  const [retries, setRetries] = useState(0);
  const type = consultation.personnelType;
  const gender = consultation.personnelGender;
  // Without a kind of professional there is nobody to look for.
  const availability = useBatchLoad(type === undefined ? undefined : `${retries}`, () =>
    new ConsultationRepository()
      .fetchPersonnelAvailableForConsultation(token, type!, gender)
      .catch((error: unknown) => {
        console.log(`fetchPersonnelAvailableForConsultation failed: ${describeFailure(error)}`);
        throw error;
      }),
  );

  const sendRequest = (personnel: UserModel[]) => {
    nav.pop();
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.ConsultingWaitingRoomPatientScreen
        user={user}
        consultation={consultation}
        token={token}
        isVideoCall={consultation.modeOfCommunication !== 'AUDIO'}
        personnelToNotify={personnel}
      />,
      { isDialog: true },
    );
  };

  let body;
  if (type === undefined) body = <NoPersonnelAvailable />;
  else if (availability.state === 'failed') {
    body = (
      <ErrorScreen message="CHECK YOUR NETWORK CONNECTION AND TRY AGAIN" onRetry={() => setRetries((n) => n + 1)} />
    );
  } else if (availability.state === 'loading' || availability.value === undefined) body = <CircularIndicatorWidget />;
  else if (availability.value.length === 0) body = <NoPersonnelAvailable />;
  else {
    const personnel = availability.value;
    body = <PersonnelFound count={personnel.length} onSend={() => sendRequest(personnel)} />;
  }

  return (
    <TitledPage title="SEND REQUEST" montserrat>
      {body}
    </TitledPage>
  );
}
