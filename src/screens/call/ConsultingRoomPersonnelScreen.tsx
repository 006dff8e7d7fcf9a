/*
 * Wraps the shared call room and supplies what follows a reported end: the summary page is pushed
 * with the same consultation, user and token. The call room stays beneath it in the stack, so it
 * is the summary's own guard that keeps back from returning there.
 */
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';
import { CallRoomPage } from './CallRoomPage';

export interface ConsultingRoomPersonnelScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}

/** The professional's call room; after a reported end, the call-ended summary over it. */
export function ConsultingRoomPersonnelScreen({
  user,
  consultation,
  token,
  isVideoCall,
}: ConsultingRoomPersonnelScreenProps) {
  return (
    <CallRoomPage
      user={user}
      consultation={consultation}
      token={token}
      isVideoCall={isVideoCall}
      afterEnded={() =>
        AppFunctions.navigateToPageCustomAnimation(
          <Screens.CallEndedScreen consultation={consultation} user={user} token={token} />,
        )
      }
    />
  );
}
