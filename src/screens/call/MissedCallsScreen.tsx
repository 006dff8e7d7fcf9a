/*
 * Lists the user's missed calls in pages and lets a tap return one after a confirmation. The
 * provider holds the fetched calls, and the paged list asks it for more. On confirming, the user's
 * role in that consultation decides which page opens: a waiting room that rings the other side, or
 * the request page when no professional is assigned.
 */
import { useHolder } from '../../common/hooks/useHolder';
import { MissedCallWidget } from '../../common/widgets/MissedCallWidget';
import type { Consultation } from '../../data/models/Consultation';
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
  // Anything but 'AUDIO', a missing mode included, is returned as a video call.
  const isVideoCall = consultation.modeOfCommunication !== 'AUDIO';
  const patientId = consultation.patient?.id;
  const professional = consultation.healthPersonnel;
  // The role comes from the ids, not from the user's type. The check for undefined matters:
  // without it, a case with no patient and a user with no id would compare as equal and be treated
  // as the patient's.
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
  // Reached only when the user is the patient of the case.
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

/** "MISSED CALLS": the calls nobody answered for the user, page by page; a tap offers to return one. */
export function MissedCallsScreen({ user, token }: MissedCallsScreenProps) {
  const missedCalls = useHolder(MissedCallsProvider);

  const askToCallBack = (consultation: Consultation | undefined) =>
    void DialogHelper.confirmDialog({
      title: 'Call back',
      message: 'Do you want to return this call?',
      onConfirm: () => {
        // A missed call may carry no consultation; the dialog still opens, and confirming it then
        // does nothing.
        if (!consultation) return;
        AppFunctions.navigateToPageCustomAnimation(callBack(user, consultation, token), { isDialog: true });
      },
    });

  return (
    <TitledPage title="MISSED CALLS">
      <PagedListView
        holder={missedCalls}
        items={missedCalls.missedCalls}
        fetch={(refresh) => missedCalls.fetchedMissedCalls(token, refresh)}
        loadKey={`${user.id}/${token}`}
        pullToRefresh={false}
        listSx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}
        itemKey={(_, index) => index}
        renderItem={(missedCall) => (
          <MissedCallWidget missedCall={missedCall} onTap={() => askToCallBack(missedCall.consultation)} />
        )}
      />
    </TitledPage>
  );
}
