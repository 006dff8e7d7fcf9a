/*
 * Loads the reviews of one initial case and shows one of four bodies: placeholders, an error with
 * retry, an empty notice or the list. The load is tied to a key made of retry count, case id and
 * token, so raising the count is what starts another request.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { DoctorConsultationShimmerWidget } from '../../common/widgets/consultations/DoctorConsultationShimmerWidget';
import { PatientCaseWidget } from '../../common/widgets/consultations/PatientCaseWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { Repository } from '../../data/repositories/Repository';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { EmptyScreen } from '../common/EmptyScreen';
import { ErrorScreen } from '../common/ErrorScreen';
import { Screens } from '../Screens';

export interface PatientConsultationReviewsScreenProps {
  user: UserModel;
  /**
   * The initial case itself; its id selects the reviews.
   */
  consultation: Consultation;
  token: string;
}

/**
 * Shown for every failed load, whatever its status.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * The reviews made of one initial case, loaded whole in one request each time the page opens and
 * on RETRY; a tap opens the review's detail.
 */
export function PatientConsultationReviewsScreen({ user, consultation, token }: PatientConsultationReviewsScreenProps) {
  // Serves only to change the load key: the first RETRY turns a key starting with "0|" into one
  // starting with "1|".
  const [retries, setRetries] = useState(0);
  const caseId = consultation.id ?? '';
  const outcome = useBatchLoad(`${retries}|${caseId}|${token}`, () =>
    new ConsultationRepository().fetchConsultationReviewsByInitialCaseID(token, caseId).catch((error: unknown) => {
      // Logs the status alone, or "no reply" when the error carries none.
      console.log(`fetchConsultationReviewsByInitialCaseID failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      // Thrown again so that the hook still sees the failure; otherwise the catch would turn it
      // into a successful load without a value.
      throw error;
    }),
  );
  const retry = () => setRetries((count) => count + 1);
  // The review goes on as loaded here, to the same detail screen that leads to this page.
  const open = (review: Consultation) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PatientConsultationDetailScreen user={user} consultation={review} token={token} />,
    );

  // The order of the checks matters: the length may be read only after loading, failure and a
  // missing value are ruled out.
  let body;
  if (outcome.state === 'loading') {
    body = (
      <Box role="progressbar" aria-label="Loading" sx={{ pt: '8px' }}>
        {[0, 1, 2, 3].map((i) => (
          <DoctorConsultationShimmerWidget key={i} />
        ))}
      </Box>
    );
  } else if (outcome.state === 'failed' || outcome.value === undefined) {
    // A reply without the list is shown as a failure too: RETRY asks again.
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={retry} />;
  } else if (outcome.value.length === 0) {
    body = <EmptyScreen message="NO DATA" animationAsset="assets/lottie/empty.json" />;
  } else {
    // The list scrolls in its own box, so the app bar stays in place.
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: '8px' }}>
          {outcome.value.map((review, index) => (
            <li key={review.id ?? index}>
              <ButtonBase
                onClick={() => open(review)}
                sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '10px' }}
              >
                <PatientCaseWidget consultation={review} />
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PageAppBar title="Reviews" />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
