/*
 * Loads one consultation by the id in the notification and lets the professional go from it into
 * the call room. The load's state picks the body: error page, spinner or the loaded request, whose
 * button hands the consultation back to joinPatient. That function closes this screen before it
 * opens the room, while other ways out pass through the pop guard's question.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CardDivider } from '../../common/widgets/CardDivider';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { CaseFactsWidget } from '../../common/widgets/consultations/CaseFactsWidget';
import { PatientTitleSliverWidget } from '../../common/widgets/consultations/PatientTitleSliverWidget';
import { SymptomsSection } from '../../common/widgets/consultations/SymptomsSection';
import type { Consultation } from '../../data/models/Consultation';
import type { ConsultationRequestNotification } from '../../data/models/ConsultationRequestNotification';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { useCallLockScreen } from '../../platform/useCallLockScreen';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { ErrorScreen } from '../common/ErrorScreen';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';
import { PatientSliverWidget } from './PatientSliverWidget';

export interface PersonnelAcceptedConsultationRequestScreenProps {
  user: UserModel;
  notification: ConsultationRequestNotification;
  token: string;
}

/**
 * Shown for a failed load and for a failed join alike, whatever the cause; the cause itself goes
 * only to the console.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const LEAVE_DELAY_MS = 1000;

/**
 * What a professional sees after accepting a patient's call: the consultation loaded afresh (its
 * facts, the patient, the symptoms) and "JOIN PATIENT", which takes this screen's place with the
 * professional's call room, in audio when the accepted call was "AUDIO". Leaving any other way
 * asks "RETURN HOME" and then goes to the main screen alone.
 */
export function PersonnelAcceptedConsultationRequestScreen({
  user,
  notification,
  token,
}: PersonnelAcceptedConsultationRequestScreenProps) {
  const nav = useNavigator();
  // The answered call's page: it stays over the lock screen on which the call was answered.
  useCallLockScreen();
  // Counts the presses of retry. It is part of the load's key, so a press turns "0/c-1" into
  // "1/c-1", and the changed key asks for the same consultation again.
  const [attempt, setAttempt] = useState(0);
  const consultationId = notification.consultationId;
  const load = useBatchLoad(
    `${attempt}/${consultationId}`,
    () => {
      // A notification without an id becomes a rejected load, so it ends on the error page like a
      // failed request, and nothing is sent.
      if (consultationId === undefined) return Promise.reject(new TypeError('no consultation id'));
      return new ConsultationRepository().fetchConsultation(token, consultationId).catch((error: unknown) => {
        // The error must be thrown on after logging. Swallowed here, the load would end with
        // undefined, which the body below treats as still loading, and the spinner would stay.
        console.log(`fetchConsultation failed: ${describeFailure(error)}`);
        throw error;
      });
    },
    { reloadShowsLoading: true },
  );

  usePopGuard(() =>
    DialogHelper.confirmDialog({
      title: 'RETURN HOME',
      message: 'Do you want to go to home page',
      // Confirming does not leave at once: the move to '/main' runs 1000 ms later, with the user
      // handed over for that route.
      onConfirm: () => nav.later(LEAVE_DELAY_MS, () => void nav.pushNamedAndRemoveUntil('/main', user)),
    }),
  );

  // Runs only from the loaded body, so it is given a complete load result and need not check for
  // undefined.
  const joinPatient = (consultation: Consultation) => {
    try {
      // Closed first and without asking: backing out of the call room finds no question left.
      nav.pop();
      // The mode is read from the notification, not from the consultation. Only the exact text
      // "AUDIO" gives an audio call; a missing or different mode opens the room with video.
      AppFunctions.navigateToPageCustomAnimation(
        <Screens.ConsultingRoomPersonnelScreen
          user={user}
          consultation={consultation}
          token={token}
          isVideoCall={notification.modeOfCommunication !== 'AUDIO'}
        />,
      );
    } catch (error) {
      console.log(`joining the patient failed: ${describeFailure(error)}`);
      AppFunctions.showToast(NETWORK_FAILURE);
    }
  };

  // Failure is tested first. A value that is still undefined counts as loading, which also leaves
  // the last branch with a consultation that is certain to be set.
  let body;
  if (load.state === 'failed') {
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={() => setAttempt((count) => count + 1)} />;
  } else if (load.state === 'loading' || load.value === undefined) {
    body = <CircularIndicatorWidget />;
  } else {
    body = <Request consultation={load.value} user={user} token={token} onJoin={joinPatient} />;
  }
  return <TitledPage title="ACCEPTED REQUEST">{body}</TitledPage>;
}

/**
 * The body once the consultation is there. It holds no state and reports the button press through
 * onJoin. Inside this module its name hides the browser's global Request.
 */
function Request({
  consultation,
  user,
  token,
  onJoin,
}: {
  consultation: Consultation;
  user: UserModel;
  token: string;
  onJoin: (consultation: Consultation) => void;
}) {
  const patient = consultation.patient;
  // The content is at least one pixel taller than its scroll box, so even a short case can be
  // scrolled, and "contain" keeps that scrolling from passing to whatever lies behind. The bottom
  // padding adds the device's safe area to the 24px.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box sx={{ minHeight: 'calc(100% + 1px)', px: '8px', pt: '8px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <CaseFactsWidget consultation={consultation} />
        {patient && (
          <Box component="section" aria-label="Patient">
            <PatientTitleSliverWidget patient={patient} />
            <PatientSliverWidget patient={patient} user={user} token={token} history={false} />
          </Box>
        )}
        <CardDivider />
        <SymptomsSection symptoms={consultation.symptoms} />
        <CardDivider />
        <Box sx={{ mt: '16px', mb: '8px', textAlign: 'center', fontSize: 14, color: AppColors.kTextColor }}>
          Patient is waiting...
        </Box>
        <Button variant="contained" fullWidth onClick={() => onJoin(consultation)}>
          JOIN PATIENT
        </Button>
      </Box>
    </Box>
  );
}
