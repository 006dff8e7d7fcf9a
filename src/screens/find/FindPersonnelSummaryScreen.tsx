import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { SelectedSymptomsSliverWidget } from '../../common/widgets/consultations/SelectedSymptomsSliverWidget';
import { SelectedSymptomsTitleSliverWidget } from '../../common/widgets/consultations/SelectedSymptomsTitleSliverWidget';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { Repository } from '../../data/repositories/Repository';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { createOnce } from '../../utils/helpers/createOnce';
import { orNA } from '../../utils/helpers/orNA';
import { ErrorScreen } from '../common/ErrorScreen';
import { Screens } from '../Screens';
import { consultationMadeAllTheSame, type ConsultationAsked } from './consultationMadeAllTheSame';

export interface FindPersonnelSummaryScreenProps {
  user: UserModel;
  /** "NEW_CASE" or "REVIEW". */
  consultationType: string;
  /** A user type ("MEDICAL_DOCTOR"...) or a specialist type ("DENTIST", "OPTOMETRIST"). */
  personnelType: string;
  /** "VIDEO" or "AUDIO". */
  modeOfCommunication: string;
  /** Empty for reviews, dieticians and psychologists. */
  symptoms: string[];
  /** The typed text of the dietician and psychologist forms; shown here, not sent. */
  note?: string;
  /** "MALE" or "FEMALE"; none for any gender. */
  gender?: string;
  token: string;
  /** The initial case of a review. */
  previousCase?: Consultation;
}

/**
 * Used for a failed availability load, where it fills the error page, and for a consultation that
 * could not be created, where it is a toast.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** "ANY" and none both mean: whatever the gender. */
const genderOrNone = (gender: string | undefined) => (gender === 'ANY' ? undefined : gender);

/** Only the step and the status reach the console. */
function logFailure(step: string) {
  // Given a step name, returns a handler for catch. It throws the error again so that the load
  // still rejects and the error page can appear; swallowing it would turn the failure into a load
  // without a value. The never return type keeps the promise's own result type unchanged.
  return (error: unknown): never => {
    console.log(`${step} failed: ${Repository.statusOf(error) ?? 'no reply'}`);
    throw error;
  };
}

/** The availability sentence for n professionals (n > 0), whatever their kind. */
function numberOfPersonnelText(n: number): string {
  // For example, 1 gives "Found 1 available doctor" and 3 gives "Found 3 personnel available".
  // Zero is handled by the caller with a sentence of its own.
  return n === 1 ? `Found ${n} available doctor` : `Found ${n} personnel available`;
}

/**
 * The second step of a request: who is available now and what it costs. PROCEED TO PAYMENT creates
 * the consultation (a new case or a review) and opens its checkout; with nobody available the
 * patient cannot go on. The availability is asked for when the page opens and on RETRY; the fee
 * once the summary shows. A request whose reply was lost may have made the case all the same: the
 * patient's newest cases tell, and the case found goes on to its checkout.
 */
export function FindPersonnelSummaryScreen({
  user,
  consultationType,
  personnelType,
  modeOfCommunication,
  symptoms,
  note,
  gender,
  token,
  previousCase,
}: FindPersonnelSummaryScreenProps) {
  const [retries, setRetries] = useState(0);
  const batch = `${retries}/${personnelType}/${gender ?? ''}/${token}`;
  const available = useBatchLoad(batch, () =>
    new ConsultationRepository()
      .fetchPersonnelAvailableForConsultation(token, personnelType, genderOrNone(gender))
      .catch(logFailure('fetchPersonnelAvailableForConsultation')),
  );

  const createConsultation = async (availablePersonnel: UserModel[]) => {
    const tappedAt = Date.now();
    const asked: ConsultationAsked =
      consultationType === 'NEW_CASE'
        ? { type: 'NEW_CASE', modeOfCommunication, personnelType, symptoms, personnelGender: genderOrNone(gender) }
        : { type: 'REVIEW', modeOfCommunication, initialConsultationId: previousCase?.id };
    let consultation: Consultation | undefined;
    try {
      consultation = await loadingOverlay.during(() =>
        createOnce(
          'createConsultation',
          () => {
            const repository = new ConsultationRepository();
            return consultationType === 'NEW_CASE'
              ? repository.createConsultation(token, modeOfCommunication, personnelType, symptoms, genderOrNone(gender))
              : repository.createReview(token, modeOfCommunication, previousCase?.id);
          },
          // The newest of the patient's cases hold it, if it was made.
          async () => {
            const newest = await new PatientRepository().fetchPatientConsultations(token);
            return consultationMadeAllTheSame(newest?.data ?? [], asked, tappedAt);
          },
        ),
      );
    } catch (error) {
      console.log(`createConsultation failed: ${Repository.statusOf(error) ?? 'no reply'}`);
    }
    if (!consultation) {
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PaymentHubtelScreen
        user={user}
        consultation={consultation}
        availablePersonnel={availablePersonnel}
        token={token}
        previousCase={previousCase}
      />,
      { isDialog: true },
    );
  };

  let body;
  if (available.state === 'failed') {
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={() => setRetries((n) => n + 1)} />;
  } else if (available.state === 'loading' || available.value === undefined) {
    body = <CircularIndicatorWidget />;
  } else {
    const personnel = available.value;
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}>
        <TwoRowWidget
          leftLabel="PERSONNEL TYPE"
          leftValue={personnelType}
          rightLabel="APPOINTMENT TYPE"
          rightValue={modeOfCommunication}
        />
        <TransactionDetails batch={batch} token={token} consultationType={consultationType} />
        {symptoms.length > 0 && (
          <Box component="section" aria-label="SYMPTOMS" sx={{ mt: '16px' }}>
            <SelectedSymptomsTitleSliverWidget symptoms={symptoms} />
            <SelectedSymptomsSliverWidget symptoms={symptoms} />
          </Box>
        )}
        {note !== undefined && (
          <Box component="section" aria-labelledby="summary-note" sx={{ mt: '16px' }}>
            <Typography id="summary-note" component="h2" sx={{ fontSize: 10, fontWeight: 700, mb: '4px' }}>
              NOTE TO TRAINER
            </Typography>
            {note !== '' && <ExpandableTextWidget text={note} maxLines={7} fontSize={12} />}
          </Box>
        )}
        <Box
          sx={{
            mt: '24px',
            p: '16px',
            borderRadius: '8px',
            border: `1px solid ${personnel.length === 0 ? AppColors.kErrorColor : grey[400]}`,
            textAlign: 'center',
            fontSize: 12,
            fontWeight: personnel.length === 0 ? 400 : 700,
          }}
        >
          {personnel.length === 0
            ? 'All personnel are currently engaged. You can scheduled an appointment for the next available doctor to reach out to you'
            : numberOfPersonnelText(personnel.length)}
        </Box>
        <Button
          variant="contained"
          fullWidth
          sx={{ mt: '24px', py: '12px' }}
          onClick={() =>
            personnel.length === 0
              ? AppFunctions.showToast('No personnel available at the moment')
              : void createConsultation(personnel)
          }
        >
          {personnel.length === 0 ? 'PROCEED' : 'PROCEED TO PAYMENT'}
        </Button>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={`FIND ${AppFunctions.convertUserTypeKeyToHumanReadable(personnelType)} SUMMARY`} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/** The fee of the request; left out when it cannot be had. */
function TransactionDetails({
  batch,
  token,
  consultationType,
}: {
  /**
   * The parent's key, so the fee load follows the same batches as the availability, although the
   * fee request itself uses only the token.
   */
  batch: string;
  token: string;
  consultationType: string;
}) {
  // The repository logs a failure of this one itself.
  const fees = useBatchLoad(batch, () => new ConsultationRepository().fetchConsultationFees(token));
  // Only this section disappears; the parent's button does not depend on the fee, so the patient
  // can still go on.
  if (fees.state === 'failed') return null;
  // The fixed height gives the spinner a place of its own while the rest of the summary is already
  // readable.
  if (fees.state === 'loading' || fees.value === undefined) {
    return (
      <Box sx={{ height: 80 }}>
        <CircularIndicatorWidget />
      </Box>
    );
  }
  const data = fees.value.data;
  // One reply carries both fees and the type picks one, using the same "NEW_CASE" test as the
  // creation above, so the amount shown matches the kind of request sent. If the reply has no
  // data, the fee is undefined and orNA decides the text after "GH".
  const fee = consultationType === 'NEW_CASE' ? data?.newCaseFee : data?.reviewCaseFee;
  return (
    <Box component="section" aria-labelledby="transaction-details" sx={{ mt: '16px' }}>
      <Divider />
      <Typography id="transaction-details" component="h2" sx={{ fontSize: 12, fontWeight: 700, py: '8px' }}>
        TRANSACTION DETAILS
      </Typography>
      <Divider />
      <Box sx={{ py: '8px' }}>
        <TwoRowWidget
          leftLabel="TOTAL AMOUNT"
          leftValue={`GH ${orNA(fee)}`}
          rightLabel="PAYMENT STATUS"
          rightValue="PENDING"
        />
      </Box>
      <Divider />
    </Box>
  );
}
