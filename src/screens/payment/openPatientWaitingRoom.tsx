import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';

/**
 * Opens the patient's waiting room of a paid consultation as a dialog page, which rings the given
 * professionals by video unless the case is by audio.
 */
export function openPatientWaitingRoom(
  user: UserModel,
  consultation: Consultation,
  token: string,
  personnel: UserModel[],
): void {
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
}
