/*
 * Supplies the shared waiting room with the professional's side: it rings the one patient of the
 * consultation and names the professional's call room as the next page. Rounds, the timer and
 * missed calls are left to the waiting room.
 */
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { Screens } from '../Screens';
import { WaitingRoomPage } from './WaitingRoomPage';

export interface ConsultingWaitingRoomPersonnelScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}

/** The professional's waiting room: rings the consultation's patient, then opens the professional's call room. */
export function ConsultingWaitingRoomPersonnelScreen({
  user,
  consultation,
  token,
  isVideoCall,
}: ConsultingWaitingRoomPersonnelScreenProps) {
  return (
    <WaitingRoomPage
      consultation={consultation}
      token={token}
      waitingText={'CONNECTING TO PATIENT.... \n YOU WILL BE REDIRECTED SOON'}
      sendRequest={async () => {
        const id = consultation.id;
        const patientId = consultation.patient?.id;
        // Both ids are needed to address the patient. Without them the async function rejects
        // before anything is sent, and the waiting room shows its failure toast while the round
        // keeps counting.
        if (id === undefined || patientId === undefined) throw new TypeError('no consultation or patient id');
        return new ConsultationRepository().sendCallNotificationToPatient(token, id, patientId);
      }}
      callRoom={() => (
        <Screens.ConsultingRoomPersonnelScreen
          user={user}
          consultation={consultation}
          token={token}
          isVideoCall={isVideoCall}
        />
      )}
    />
  );
}
