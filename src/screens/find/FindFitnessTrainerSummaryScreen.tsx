import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { FitnessTrainerWidget } from '../../common/widgets/consultations/FitnessTrainerWidget';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { createOnce } from '../../utils/helpers/createOnce';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';
import { consultationMadeAllTheSame } from './consultationMadeAllTheSame';

export interface FindFitnessTrainerSummaryScreenProps {
  user: UserModel;
  fitnessTrainer: UserModel;
  modeOfCommunication: string;
  note: string;
  token: string;
}

/**
 * One text serves three cases: a trainer without id or type, a reply without a consultation, and
 * an error thrown on the way.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
// A trainer's fee is not known here: the checkout shows the amount the consultation is charged.
const TOTAL_AMOUNT = (0).toFixed(2);

/**
 * Shared by the three section headings; m: 0 removes the browser's own h2 margin, so the column's
 * gap alone spaces them.
 */
const headingSx = { m: 0, fontSize: 12, fontWeight: 700, color: AppColors.kTextColor } as const;

/**
 * "FIND FITNESS TRAINER SUMMARY": the trainer, the mode and the note; "PROCEED TO PAYMENT" creates
 * a consultation addressed to that trainer, the note as its goal, and opens its checkout. Every
 * press sends a new request; a failure leaves the patient here. A request whose reply was lost may
 * have made the case all the same: the patient's newest cases tell, and the case found goes on.
 */
export function FindFitnessTrainerSummaryScreen({
  user,
  fitnessTrainer,
  modeOfCommunication,
  note,
  token,
}: FindFitnessTrainerSummaryScreenProps) {
  const createConsultation = async () => {
    const { id, type } = fitnessTrainer;
    if (!id || !type) {
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    const tappedAt = Date.now();
    try {
      const consultation = await loadingOverlay.during(() =>
        createOnce(
          'createConsultationWithFitnessTrainer',
          () =>
            new ConsultationRepository().createConsultationWithFitnessTrainer(
              token,
              modeOfCommunication,
              type,
              id,
              note,
            ),
          // The newest of the patient's cases hold it, if it was made.
          async () => {
            const newest = await new PatientRepository().fetchPatientConsultations(token);
            const asked = {
              type: 'TRAINER',
              modeOfCommunication,
              personnelType: type,
              healthPersonnelId: id,
              goal: note,
            } as const;
            return consultationMadeAllTheSame(newest?.data ?? [], asked, tappedAt);
          },
        ),
      );
      if (!consultation) {
        AppFunctions.showToast(NETWORK_FAILURE);
        return;
      }
      AppFunctions.navigateToPageCustomAnimation(
        <Screens.PaymentHubtelScreen user={user} consultation={consultation} availablePersonnel={[]} token={token} />,
        { isDialog: true },
      );
    } catch (error) {
      console.log(`createConsultationWithFitnessTrainer failed: ${describeFailure(error)}`);
      AppFunctions.showToast(NETWORK_FAILURE);
    }
  };

  return (
    <TitledPage title="FIND FITNESS TRAINER SUMMARY">
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          p: '16px',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Box component="h2" sx={headingSx}>
          TRAINER
        </Box>
        <FitnessTrainerWidget trainer={fitnessTrainer} />
        <TwoRowWidget
          leftLabel="PERSONNEL TYPE"
          leftValue={fitnessTrainer.type}
          rightLabel="APPOINTMENT TYPE"
          rightValue={modeOfCommunication}
          separatorWidth={1}
          separatorColor={AppColors.kMaterialGrey}
        />
        <Box sx={{ height: 5 }} />
        <Divider />
        <Box component="h2" sx={headingSx}>
          TRANSACTION DETAILS
        </Box>
        <Divider />
        <TwoRowWidget
          leftLabel="TOTAL AMOUNT"
          leftValue={TOTAL_AMOUNT}
          rightLabel="PAYMENT STATUS"
          rightValue="PENDING"
          separatorColor={AppColors.kMaterialGrey}
        />
        <Divider />
        <Box component="h2" sx={headingSx}>
          NOTE TO TRAINER
        </Box>
        <ExpandableTextWidget text={note} maxLines={7} fontSize={12} fontWeight={300} />
        <Button variant="contained" fullWidth onClick={() => void createConsultation()} sx={{ mt: '10px' }}>
          PROCEED TO PAYMENT
        </Button>
      </Box>
    </TitledPage>
  );
}
