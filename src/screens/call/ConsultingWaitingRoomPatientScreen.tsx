/*
 * Supplies the shared waiting room with the patient's side: whom to ring and which call room to
 * open. The waiting room calls the ring function once per round and the call room function when
 * the consultation becomes ongoing.
 */
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { Screens } from '../Screens';
import { WaitingRoomPage } from './WaitingRoomPage';

export interface ConsultingWaitingRoomPatientScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
  /**
   * The same list is rung again in each new round.
   */
  personnelToNotify: UserModel[];
}

/** The ids of the professionals to ring, in list order; every one of them must have an id. */
function personnelIds(personnel: UserModel[]): string[] {
  return personnel.map((professional) => {
    // Thrown while the request's arguments are built, so one professional without an id means that
    // nobody is rung in that round.
    if (professional.id === undefined) throw new TypeError('a professional without an id');
    return professional.id;
  });
}

/** The patient's waiting room: rings the listed professionals, then opens the patient's call room. */
export function ConsultingWaitingRoomPatientScreen({
  user,
  consultation,
  token,
  isVideoCall,
  personnelToNotify,
}: ConsultingWaitingRoomPatientScreenProps) {
  return (
    <WaitingRoomPage
      consultation={consultation}
      token={token}
      waitingText={'CONNECTING TO A PERSONNEL.... \n YOU WILL BE REDIRECTED SOON'}
      sendRequest={async () => {
        const id = consultation.id;
        // Inside an async function a throw becomes a rejection, which the waiting room catches,
        // logs and shows as a toast.
        if (id === undefined) throw new TypeError('no consultation id');
        return new ConsultationRepository().sendCallNotificationToHealthPersonnel(
          token,
          id,
          personnelIds(personnelToNotify),
        );
      }}
      callRoom={() => (
        <Screens.ConsultingRoomPatientScreen
          user={user}
          consultation={consultation}
          token={token}
          isVideoCall={isVideoCall}
        />
      )}
    />
  );
}
