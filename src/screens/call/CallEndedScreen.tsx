/*
 * Fetches the consultation again by its id and shows a spinner, an error page with retry, or the
 * summary, depending on how the load stands. Every retry raises a counter that keys the load, so
 * the same fetch runs anew. The summary's button does not navigate by itself: it asks the
 * navigator to pop, and the pop guard answers with the confirm dialog, as it does for back. Only
 * confirming leads home, after a short delay, with the user handed to the main route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CardDivider } from '../../common/widgets/CardDivider';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { CardCodeRow } from '../../common/widgets/consultations/CardCodeRow';
import { consultationCodeTitle } from '../../common/widgets/consultations/consultationCodeTitle';
import { DoctorCardWidget } from '../../common/widgets/consultations/DoctorCardWidget';
import { SectionHeading } from '../../common/widgets/consultations/SectionHeading';
import { SymptomsSection } from '../../common/widgets/consultations/SymptomsSection';
import { PatientCardWidget } from '../../common/widgets/patient/PatientCardWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { formatAsHeld } from '../../utils/helpers/formatAsHeld';
import { tryDateTime } from '../../utils/helpers/tryDateTime';
import { ErrorScreen } from '../common/ErrorScreen';
import { TitledPage } from '../common/TitledPage';
import { CaseHeaderCard } from '../patient/CaseHeaderCard';

export interface CallEndedScreenProps {
  consultation: Consultation;
  user: UserModel;
  token: string;
}

/**
 * Milliseconds between confirming the dialog and the move to the main route.
 */
const LEAVE_DELAY_MS = 1000;

/**
 * The summary after a call has ended and its end was reported: the consultation loaded afresh
 * (its card, the other party, the symptoms) and the way home, which asks first. Back asks too:
 * it never returns to the ended call.
 */
export function CallEndedScreen({ consultation, user, token }: CallEndedScreenProps) {
  const nav = useNavigator();
  // The number itself is never shown; it exists to change the load's key, for example from "0" to
  // "1" on the first retry.
  const [retries, setRetries] = useState(0);
  const id = consultation.id;
  const loaded = useBatchLoad(`${retries}`, () => {
    // An id is needed to fetch. Returning a rejection sends a missing id down the same failed path
    // as a request that did not get through, so the error page appears for both.
    if (id === undefined) return Promise.reject(new TypeError('no consultation id'));
    return new ConsultationRepository().fetchConsultation(token, id).catch((error: unknown) => {
      console.log(`fetchConsultation failed: ${describeFailure(error)}`);
      // Thrown again after logging because a catch that returned normally would resolve the load
      // with undefined, and the branch below would then show the spinner instead of the error
      // page.
      throw error;
    });
  });

  // The one place where leaving is decided: the summary's button reaches it through maybePop, so
  // both ways out ask the same question.
  usePopGuard(() =>
    DialogHelper.confirmDialog({
      title: 'RETURN HOME',
      message: 'Do you want to go to home page',
      // Removes the pages underneath as well, so the ended call and its waiting room cannot be
      // reached by going back from home.
      onConfirm: () => nav.later(LEAVE_DELAY_MS, () => void nav.pushNamedAndRemoveUntil('/main', user)),
    }),
  );

  let body;
  // Failure is tested first, since a failed load may have no value either and would otherwise fall
  // into the spinner branch.
  if (loaded.state === 'failed') {
    body = (
      <ErrorScreen message="CHECK YOUR NETWORK CONNECTION AND TRY AGAIN" onRetry={() => setRetries((n) => n + 1)} />
    );
  } else if (loaded.state === 'loading' || loaded.value === undefined) body = <CircularIndicatorWidget />;
  else body = <Summary consultation={loaded.value} user={user} onGoHome={() => void nav.maybePop()} />;

  return (
    <TitledPage title="CONSULTATION ENDED" close background={AppColors.kBackgroundColor}>
      {body}
    </TitledPage>
  );
}

/** "TIME" and "DATE" of the consultation's creation: nothing else in it tells when the call was. */
function createdParts(consultation: Consultation): [time: string, date: string] {
  const created = tryDateTime(consultation.created);
  // A creation date that is missing or cannot be read gives "N/A" for both parts, so the row keeps
  // its two columns.
  if (!created) return ['N/A', 'N/A'];
  return [formatAsHeld(created, 'h:mm a'), AppFunctions.parseDateTimeToHumanReadable(created)];
}

/**
 * Lays out the loaded consultation from the user's side: a patient sees the doctor's card, anyone
 * else the patient's. The scrolling content is one pixel taller than its box, so it can scroll
 * even when the summary is short.
 */
function Summary({
  consultation,
  user,
  onGoHome,
}: {
  /**
   * The freshly loaded record, not the one the screen was opened with.
   */
  consultation: Consultation;
  user: UserModel;
  onGoHome: () => void;
}) {
  // Just the exact type 'PATIENT' counts as a patient; a user with another type, or none, gets the
  // professional's view.
  const patientUser = user.type === 'PATIENT';
  // May be undefined when the case has no such party; the whole section, heading included, is then
  // left out.
  const other = patientUser ? consultation.healthPersonnel : consultation.patient;
  const [time, date] = createdParts(consultation);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box sx={{ minHeight: 'calc(100% + 1px)', p: '10px', boxSizing: 'border-box' }}>
        <Box component="section" aria-label="Consultation" sx={{ bgcolor: '#fff', borderRadius: '10px', p: '8px' }}>
          <CaseHeaderCard
            headline={consultationCodeTitle(consultation)}
            columns={[
              ['Payment Status', consultation.payment?.status],
              ['Total Cost', consultation.totalCost],
            ]}
          />
          <CardDivider color={AppColors.kLightGreyColor} />
          <CardCodeRow
            items={[
              ['TIME', time],
              ['DATE', date],
              ['STATUS', consultation.status],
            ]}
          />
          <CardDivider color={AppColors.kLightGreyColor} />
          <CardCodeRow
            items={[
              ['TYPE', consultation.type],
              ['MEDIUM', consultation.medium],
              ['MODE', consultation.modeOfCommunication],
            ]}
          />
          <CardDivider color={AppColors.kLightGreyColor} />
        </Box>
        {other && (
          <Box component="section" aria-label={patientUser ? 'Doctor' : 'Patient'} sx={{ mt: '10px' }}>
            <SectionHeading text={patientUser ? 'DOCTOR INFO' : 'PATIENT INFO'} spaced />
            {patientUser ? <DoctorCardWidget healthPersonnel={other} /> : <PatientCardWidget patient={other} />}
          </Box>
        )}
        <CardDivider />
        <SymptomsSection symptoms={consultation.symptoms} />
        <CardDivider />
        <Box sx={{ height: 16 }} />
        <Button variant="contained" fullWidth onClick={() => onGoHome()}>
          GO TO HOME
        </Button>
      </Box>
    </Box>
  );
}
