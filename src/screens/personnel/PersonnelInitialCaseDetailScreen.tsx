/*
 * Loads one consultation by its id and shows it without actions, under a title that stays the same
 * in each state. The batch load's state picks the body: an error page with a retry, an indicator,
 * or the case itself. A retry does not call the request directly; it raises a counter that is part
 * of the load's key, and the changed key starts the load anew.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CardDivider } from '../../common/widgets/CardDivider';
import { CaseFactsWidget } from '../../common/widgets/consultations/CaseFactsWidget';
import { CaseTextsWidget } from '../../common/widgets/consultations/CaseTextsWidget';
import { KindSpecificTextWidget } from '../../common/widgets/consultations/KindSpecificTextWidget';
import { PatientTitleSliverWidget } from '../../common/widgets/consultations/PatientTitleSliverWidget';
import { TransactionDetailsWidget } from '../../common/widgets/consultations/TransactionDetailsWidget';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { ErrorScreen } from '../common/ErrorScreen';
import { TitledPage } from '../common/TitledPage';
import { PatientSliverWidget } from './PatientSliverWidget';
import { PersonnelRecordButtons } from './PersonnelRecordButtons';

export interface PersonnelInitialCaseDetailScreenProps {
  user: UserModel;
  initialConsultationId: string;
  token: string;
}

/**
 * Shown for each failed load, whatever its cause; the cause itself goes to the console.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * The initial case of a review, loaded by its id and shown read-only: the case, its records, the
 * patient, the payment and the symptoms; no actions, no diagnosis, no way on to its reviews.
 * RETRY loads it again; a reply without a case keeps the indicator.
 */
export function PersonnelInitialCaseDetailScreen({
  user,
  initialConsultationId,
  token,
}: PersonnelInitialCaseDetailScreenProps) {
  // Counts the retries so that the same case can be loaded again: for case `c-1` and token `t` the
  // key goes from `0/c-1/t` to `1/c-1/t`.
  const [attempt, setAttempt] = useState(0);
  const load = useBatchLoad(
    `${attempt}/${initialConsultationId}/${token}`,
    () =>
      new ConsultationRepository().fetchConsultation(token, initialConsultationId).catch((error: unknown) => {
        console.log(`fetchConsultation failed: ${describeFailure(error)}`);
        // Thrown again after logging. Without this the promise would fulfil with `undefined`, and
        // the page would keep its indicator instead of offering a retry.
        throw error;
      }),
    { reloadShowsLoading: true },
  );

  let body;
  // Failure is tested first, since a failed load may have no value either and would otherwise fall
  // into the indicator branch.
  if (load.state === 'failed') {
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={() => setAttempt((count) => count + 1)} />;
  } else if (load.state === 'loading' || load.value === undefined) {
    // Also covers a load that has ended without a case; below this branch `load.value` is known to
    // be set.
    body = <CircularIndicatorWidget />;
  } else {
    const consultation = load.value;
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <Box sx={{ px: '8px', pt: '8px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
          <CaseFactsWidget consultation={consultation} />
          <PersonnelRecordButtons user={user} consultation={consultation} token={token} />
          <PatientTitleSliverWidget patient={consultation.patient} />
          <PatientSliverWidget patient={consultation.patient} user={user} token={token} />
          <CardDivider />
          <KindSpecificTextWidget consultation={consultation} />
          <TransactionDetailsWidget consultation={consultation} />
          <CaseTextsWidget consultation={consultation} />
        </Box>
      </Box>
    );
  }
  return <TitledPage title="INITIAL CASE DETAIL">{body}</TitledPage>;
}
