/*
 * Loads one consultation by its id and shows it as a scrolling summary. The screen component owns
 * the load, and its outcome picks the progress indicator, the error view or InitialCaseSummary,
 * which is mounted only once a consultation is there. A retry goes back through the same load by
 * way of a counter. The summary fetches nothing itself: it hands the loaded consultation, with the
 * user and token, to the pages opened from its buttons.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CardDivider } from '../../common/widgets/CardDivider';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { CardCodeRow } from '../../common/widgets/consultations/CardCodeRow';
import { consultationCodeTitle } from '../../common/widgets/consultations/consultationCodeTitle';
import { DoctorCardWidget } from '../../common/widgets/consultations/DoctorCardWidget';
import { SectionHeading } from '../../common/widgets/consultations/SectionHeading';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { Repository } from '../../data/repositories/Repository';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { ErrorScreen } from '../common/ErrorScreen';
import { Screens } from '../Screens';
import { CaseHeaderCard } from './CaseHeaderCard';
import { PatientRecordButtons } from './PatientRecordButtons';

export interface PatientInitialCaseDetailScreenProps {
  user: UserModel;
  initialConsultationId: string;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
// The back end does not give these yet.
const NOT_IMPLEMENTED = 'not implemented';

/**
 * The initial case of a review, loaded by its id each time the page opens and on RETRY: a short
 * summary with its own payment, and the way to its prescriptions, laboratory requests and visits.
 */
export function PatientInitialCaseDetailScreen({
  user,
  initialConsultationId,
  token,
}: PatientInitialCaseDetailScreenProps) {
  // Part of the load's key below, so raising it is what asks for the case again while the id and
  // token stay the same.
  const [retries, setRetries] = useState(0);
  // The key joins what the request depends on with the retry count. For an id of "c7" it starts as
  // "0|c7|" plus the token, and one RETRY makes it "1|c7|" plus the token. A new input to the
  // request belongs in the key too, or a change of it would not show in the key.
  const outcome = useBatchLoad(`${retries}|${initialConsultationId}|${token}`, () =>
    new ConsultationRepository().fetchConsultation(token, initialConsultationId).catch((error: unknown) => {
      // Logs just the status, or "no reply" when the error carries none.
      console.log(`fetchConsultation failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      // Thrown again so that the promise still rejects. Without this the catch would resolve to
      // undefined, and a failed request would count as a finished load without a value.
      throw error;
    }),
  );
  // The updater form counts from the latest state, so two quick taps add two even if no render
  // came between them.
  const retry = () => setRetries((count) => count + 1);

  let body;
  // The order matters: loading is ruled out first, so an undefined value in the next test means a
  // finished load without a case, not one still on its way. Past both tests the value is known to
  // be a Consultation, as the summary requires.
  if (outcome.state === 'loading') body = <CircularIndicatorWidget />;
  // A reply without the case cannot be shown either: RETRY asks again.
  else if (outcome.state === 'failed' || outcome.value === undefined) {
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={retry} />;
  } else body = <InitialCaseSummary user={user} consultation={outcome.value} token={token} />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PageAppBar title="INITIAL CASE DETAIL" montserrat />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * Payment and health personnel may both be missing. The payment rows then receive undefined, the
 * "DOCTOR INFO" block is left out with its heading, and the "DOCTOR TYPE" row stays with no value.
 */
function InitialCaseSummary({
  user,
  consultation,
  token,
}: {
  user: UserModel;
  consultation: Consultation;
  token: string;
}) {
  // Taken off AppFunctions as a bare function, so it is called without a "this" and must not come
  // to depend on one.
  const open = AppFunctions.navigateToPageCustomAnimation;
  const personnel = consultation.healthPersonnel;
  // The content is at least one pixel taller than its scroller, so even a short case can be
  // scrolled, and "contain" keeps that scroll from passing on to whatever lies around it.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box sx={{ minHeight: 'calc(100% + 1px)', p: '10px', boxSizing: 'border-box' }}>
        <Box component="section" aria-label="Initial case">
          <CaseHeaderCard
            headline={consultationCodeTitle(consultation)}
            columns={[
              ['Payment Status', consultation.payment?.status],
              ['Total Cost', consultation.totalCost],
            ]}
          />
          <CardCodeRow
            items={[
              ['TIME', NOT_IMPLEMENTED],
              ['DATE', NOT_IMPLEMENTED],
              ['STATUS', consultation.status],
            ]}
          />
          <CardDivider color={AppColors.kLightGreyColor} />
          <CardCodeRow
            items={[
              ['TYPE', NOT_IMPLEMENTED],
              ['MEDIUM', consultation.medium],
              ['MODE', consultation.modeOfCommunication],
            ]}
          />
          <CardDivider color={AppColors.kLightGreyColor} />
        </Box>
        <Box sx={{ height: 16 }} />
        <PatientRecordButtons
          user={user}
          consultation={consultation}
          token={token}
          more={[
            {
              label: 'Visits',
              // The page element is built on the tap, so Screens is read then and not while this
              // module loads.
              onClick: () =>
                open(
                  <Screens.PatientConsultationReviewsScreen user={user} consultation={consultation} token={token} />,
                ),
            },
          ]}
        />
        <Box sx={{ height: 16 }} />
        {personnel && (
          <>
            <SectionHeading text="DOCTOR INFO" spaced />
            <DoctorCardWidget healthPersonnel={personnel} />
          </>
        )}
        <TwoRowWidget
          leftLabel="DOCTOR TYPE"
          leftValue={personnel?.type}
          rightLabel="SPECIALIST TYPE"
          rightValue={NOT_IMPLEMENTED}
        />
        <CardDivider color={AppColors.kLightGreyColor} />
        <SectionHeading text="TRANSACTION DETAILS" spaced />
        <CardDivider color={AppColors.kLightGreyColor} />
        <TwoRowWidget
          leftLabel="TOTAL AMOUNT"
          leftValue={consultation.totalCost}
          rightLabel="PAYMENT STATUS"
          rightValue={consultation.payment?.status}
        />
        <CardDivider color={AppColors.kLightGreyColor} />
        <CardDivider color={AppColors.kLightGreyColor} />
      </Box>
    </Box>
  );
}
