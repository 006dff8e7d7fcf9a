/*
 * Lists the user's missed calls page by page and turns a confirmed tap into the page that returns
 * the call. PagedListView loads through fetchedMissedCalls and draws each entry with renderItem. A
 * tap opens a dialog, and its confirmation hands the entry's consultation to callBack, which picks
 * the page by comparing the user with the case's patient. The load key joins user id and token, so
 * a change of either gives a new key.
 */
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { MissedCallWidget } from '../../common/widgets/MissedCallWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { MissedCall } from '../../data/models/MissedCall';
import type { UserModel } from '../../data/models/UserModel';
import { MissedCallsProvider } from '../../data/providers/MissedCallsProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface MissedCallsScreenProps {
  user: UserModel;
  token: string;
}

/**
 * Where returning a missed call of `consultation` leads: the professional rings the patient; the
 * patient rings the case's professional, or, while the case has none, the professionals of its
 * kind who are available.
 */
function callBack(user: UserModel, consultation: Consultation, token: string) {
  // Anything but 'AUDIO' counts as video, a missing mode included.
  const isVideoCall = consultation.modeOfCommunication !== 'AUDIO';
  const patientId = consultation.patient?.id;
  const professional = consultation.healthPersonnel;
  // The undefined check comes first because a case without a patient and a user without an id
  // would otherwise compare as equal and lead to the patient's side. With patient u-1, user u-1
  // goes on below and user u-2 gets the professional's waiting room.
  if (patientId === undefined || patientId !== user.id) {
    return (
      <Screens.ConsultingWaitingRoomPersonnelScreen
        user={user}
        consultation={consultation}
        token={token}
        isVideoCall={isVideoCall}
      />
    );
  }
  if (!professional) {
    return <Screens.SendRequestAfterPaymentScreen user={user} consultation={consultation} token={token} />;
  }
  return (
    <Screens.ConsultingWaitingRoomPatientScreen
      user={user}
      consultation={consultation}
      token={token}
      isVideoCall={isVideoCall}
      personnelToNotify={[professional]}
    />
  );
}

const MISSED_CALLS_LAYOUT = { paddingTop: 10, paddingBottom: 10, paddingX: 10, rowGap: 10 };
// A missed call's card as drawn, the gap aside.
const CARD_HEIGHT = 67;

/** "MISSED CALLS": the calls nobody answered for the user, page by page; a tap offers to return one. */
export function MissedCallsScreen({ user, token }: MissedCallsScreenProps) {
  const missedCalls = useHolder(MissedCallsProvider);

  // Stays the same function until user or token changes, the two values a card's callback passes
  // on to callBack.
  const renderItem = useCallback(
    (missedCall: MissedCall) => {
      const askToCallBack = () =>
        void DialogHelper.confirmDialog({
          title: 'Call back',
          message: 'Do you want to return this call?',
          onConfirm: () => {
            const consultation = missedCall.consultation;
            // A missed call without a consultation still opens the dialog, but confirming it leads
            // nowhere.
            if (!consultation) return;
            AppFunctions.navigateToPageCustomAnimation(callBack(user, consultation, token), { isDialog: true });
          },
        });
      return <MissedCallWidget missedCall={missedCall} onTap={askToCallBack} />;
    },
    [user, token],
  );

  return (
    <TitledPage title="MISSED CALLS">
      <PagedListView
        holder={missedCalls}
        items={missedCalls.missedCalls}
        fetch={(refresh) => missedCalls.fetchedMissedCalls(token, refresh)}
        loadKey={`${user.id}/${token}`}
        pullToRefresh={false}
        layout={MISSED_CALLS_LAYOUT}
        itemKey={(_, index) => index}
        renderItem={renderItem}
        estimatedItemHeight={CARD_HEIGHT}
      />
    </TitledPage>
  );
}
