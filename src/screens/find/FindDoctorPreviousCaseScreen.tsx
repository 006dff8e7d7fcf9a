/*
 * Lets a patient pick one completed consultation and returns it to the page that opened this one.
 * A counter forms part of the load key, so raising it asks the back end for the list again. The
 * load's outcome decides which of four bodies is drawn, and a tap on a card marks it, asks again
 * and opens the confirmation.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { DoctorConsultationShimmerWidget } from '../../common/widgets/consultations/DoctorConsultationShimmerWidget';
import { PatientConsultationSelectWidget } from '../../common/widgets/consultations/PatientConsultationSelectWidget';
import { consultationCodeTitle } from '../../common/widgets/consultations/consultationCodeTitle';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { EmptyScreen } from '../common/EmptyScreen';
import { ErrorScreen } from '../common/ErrorScreen';

export interface FindDoctorPreviousCaseScreenProps {
  user: UserModel;
  token: string;
}

const SHIMMERS = [0, 1, 2, 3];

/**
 * "SELECT PREVIOUS CASE": the patient's completed consultations; the one confirmed with "SELECT
 * CASE" is the page's result, back gives none. The list is asked for when the picker opens, again
 * on every tap on a card and on RETRY; a list on show stays while the next request runs.
 */
export function FindDoctorPreviousCaseScreen({ user, token }: FindDoctorPreviousCaseScreenProps) {
  const nav = useNavigator();
  // -1 matches no index, so no card is marked until the first tap.
  const [marked, setMarked] = useState(-1);
  const [asks, setAsks] = useState(0);
  // The key also holds the user and the token, so a change of either loads again. A user without
  // an id is asked for with an empty one.
  const cases = useBatchLoad(`${asks}/${user.id}/${token}`, () =>
    new PatientRepository()
      .fetchPatientConsultationsByStatusWithoutCursor(token, user.id ?? '')
      .catch((error: unknown) => {
        // Logs only the status of the reply, or "no reply" when the error carries none.
        console.log(
          `fetchPatientConsultationsByStatusWithoutCursor failed: ${Repository.statusOf(error) ?? 'no reply'}`,
        );
        // Without the rethrow the load would end with undefined as its value, and the page would
        // stay on the placeholders instead of offering RETRY.
        throw error;
      }),
  );

  // The confirmation keeps the consultation that was tapped, so a list arriving from the new
  // request while the dialog is open does not change what is returned. Declining leaves the card
  // marked and the page open.
  const tap = (index: number, consultation: Consultation) => {
    setMarked(index);
    setAsks((n) => n + 1);
    void DialogHelper.confirmDialog({
      title: 'SELECT CASE',
      message: 'Do you want to select this case?',
      onConfirm: () => nav.pop(consultation),
    });
  };

  let body;
  // Failure is tested first, so a failed repeat request replaces even a list that was on show. The
  // test for undefined has to come before the one for length, which needs an array.
  if (cases.state === 'failed') {
    body = <ErrorScreen message="CHECK YOUR NETWORK CONNECTION AND TRY AGAIN" onRetry={() => setAsks((n) => n + 1)} />;
  } else if (cases.state === 'loading' || cases.value === undefined) {
    body = (
      <Box>
        {SHIMMERS.map((i) => (
          <DoctorConsultationShimmerWidget key={i} />
        ))}
      </Box>
    );
  } else if (cases.value.length === 0) {
    body = <EmptyScreen message="NO DATA" animationAsset="assets/lottie/empty.json" />;
  } else {
    // A consultation without an id falls back to its position as the key.
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '8px 0', overscrollBehaviorY: 'auto' }}>
        {cases.value.map((consultation, index) => (
          <li key={consultation.id ?? index}>
            <ButtonBase
              aria-pressed={index === marked}
              aria-label={consultationCodeTitle(consultation)}
              onClick={() => tap(index, consultation)}
              sx={{ display: 'block', width: '100%', textAlign: 'start', fontFamily: 'inherit' }}
            >
              <PatientConsultationSelectWidget consultation={consultation} isSelected={index === marked} />
            </ButtonBase>
          </li>
        ))}
      </Box>
    );
  }

  // `minHeight: 0` lets the body shrink below the height of its content; without it a long list
  // would stretch the column rather than scroll under the app bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="SELECT PREVIOUS CASE" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
