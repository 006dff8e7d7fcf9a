/*
 * Shows what a patient is about to pay for and leads on to the checkout. AvailablePersonnelView is
 * given the token, the case's personnel type and the optional gender, and hands back a list of
 * professionals; with nobody available the notice takes the place of the summary, and with it the
 * pay button. The summary itself gets only the length of that list, for its sentence. The full
 * list stays in the closure behind the button, so the checkout receives the same people whose
 * number was on screen, and no second lookup happens here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import doctorPicture from '../../assets/images/doctor.svg';
import { CardDivider } from '../../common/widgets/CardDivider';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppAssets } from '../../utils/constants/AppAssets';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';
import { AvailablePersonnelView } from './AvailablePersonnelView';

export interface CompletePaymentScreenProps {
  user: UserModel;
  consultation: Consultation;
  gender?: string;
  token: string;
}

/** How many professionals were found, as the request summary says it. */
function availabilityText(count: number): string {
  // Exactly one match has its own wording: 1 gives "Found 1 available doctor", while 2 gives
  // "Found 2 personnel available". The tests match both sentences literally.
  return count === 1 ? 'Found 1 available doctor' : `Found ${count} personnel available`;
}

function NoPersonnelAvailable() {
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box component="img" src={doctorPicture} alt="" sx={{ width: 160, maxWidth: '60%' }} />
      <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'SORRY \n NO PERSONNEL AVAILABLE'}
      </Typography>
    </Box>
  );
}

function HeaderCard({ consultation }: { consultation: Consultation }) {
  // One label over its value. The value may be undefined, as the status is when the case has no
  // payment, and orNA then puts "N/A" in its place. The zero minWidth lets a flex column become
  // narrower than its text instead of pushing its neighbour out of the card.
  const column = (label: string, value: string | undefined) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.kSubtitleTextColor }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.kTextColor }}>{orNA(value)}</Typography>
    </Box>
  );
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', py: 1 }}>
        <Box
          component="img"
          src={AppAssets.qrCode}
          alt=""
          sx={{
            width: 80,
            height: 70,
            objectFit: 'contain',
            border: `1px solid ${AppColors.kBackgroundColor}`,
            borderRadius: '10px',
            flexShrink: 0,
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.kTextColor }}>
            {`# ${consultation.code ?? ''}`}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            {column('Payment Status', consultation.payment?.status)}
            {column('Total Cost', consultation.totalCost)}
          </Box>
        </Box>
      </Box>
      <CardDivider />
    </Box>
  );
}

function TotalRow({ label, amount, bold = false }: { label: string; amount: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', fontWeight: bold ? 700 : 400 }}>
      <span>{label}</span>
      <span>{amount}</span>
    </Box>
  );
}

function Summary({
  consultation,
  personnel,
  onPay,
}: {
  consultation: Consultation;
  /**
   * The count alone; the list behind it is bound into onPay by the caller, so this component can't
   * alter who is passed on.
   */
  personnel: number;
  onPay: () => void;
}) {
  // Built once and shown in both the "Sub Total" and the "Total" row, so the two can't differ. A
  // cost of "30.00" reads "GH 30.00"; an empty cost goes through orNA before the prefix is added
  // and reads "GH N/A".
  const total = `GH ${orNA(consultation.totalCost)}`;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <HeaderCard consultation={consultation} />
      <TwoRowWidget
        leftLabel="DOCTOR TYPE"
        leftValue={consultation.personnelType}
        rightLabel="SPECIALIST TYPE"
        rightValue={consultation.personnelType}
      />
      <TwoRowWidget
        leftLabel="APPOINTMENT TIME"
        leftValue="not implemented"
        rightLabel="APPOINTMENT TYPE"
        rightValue={consultation.modeOfCommunication}
      />
      <Box>
        <CardDivider />
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, py: 1 }}>
          TRANSACTION DETAILS
        </Typography>
        <CardDivider />
        <TwoRowWidget
          leftLabel="TOTAL AMOUNT"
          leftValue={consultation.totalCost}
          rightLabel="PAYMENT STATUS"
          rightValue={consultation.payment?.status}
        />
        <CardDivider />
      </Box>
      <Box sx={{ border: `1px solid ${AppColors.kGrey400}`, borderRadius: '4px', p: 1.5 }}>
        <Typography sx={{ fontSize: 14 }}>{availabilityText(personnel)}</Typography>
      </Box>
      <Box sx={{ fontSize: 14, color: AppColors.kTextColor }}>
        <TotalRow label="Sub Total" amount={total} />
        <TotalRow label="Health Tax" amount="GH 0.0" />
        <TotalRow label="Total" amount={total} bold />
      </Box>
      <Button variant="contained" fullWidth onClick={onPay}>
        COMPLETE PAYMENT
      </Button>
    </Box>
  );
}

/**
 * The checkout summary of a consultation created earlier and not paid yet: who is available now,
 * the case's code, status and cost, and "COMPLETE PAYMENT" to the checkout on its payment.
 */
export function CompletePaymentScreen({ user, consultation, gender, token }: CompletePaymentScreenProps) {
  // Takes the list as an argument because it exists only inside the render callback of
  // AvailablePersonnelView. The consultation is passed on as it came, so the checkout works on the
  // payment it already carries and none is created here. The checkout opens as a dialog page.
  const completePayment = (availablePersonnel: UserModel[]) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PaymentHubtelScreen
        user={user}
        consultation={consultation}
        availablePersonnel={availablePersonnel}
        token={token}
      />,
      { isDialog: true },
    );

  // The app bar keeps its height and the box below takes the rest. Its zero minHeight matters:
  // without it a flex child grows to fit its content, and the summary, which has a height of 100%
  // and its own overflow, would stretch the page instead of scrolling.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="COMPLETE PAYMENT" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AvailablePersonnelView
          token={token}
          personnelType={consultation.personnelType}
          gender={gender}
          none={<NoPersonnelAvailable />}
        >
          {(personnel) => (
            <Summary
              consultation={consultation}
              personnel={personnel.length}
              onPay={() => completePayment(personnel)}
            />
          )}
        </AvailablePersonnelView>
      </Box>
    </Box>
  );
}
