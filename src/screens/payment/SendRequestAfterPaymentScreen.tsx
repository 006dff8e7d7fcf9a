/*
 * Shows who can be rung for a paid consultation and hands them to the waiting room. The screen
 * passes the token and the consultation's personnel type and gender to AvailablePersonnelView,
 * which gets one view for nobody found and a render function for the professionals found. That
 * function shows their number, and its button closes over the same list, so the people counted on
 * the page are the ones given to the waiting room.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import doctorPicture from '../../assets/images/doctor.svg';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { TitledPage } from '../common/TitledPage';
import { openPatientWaitingRoom } from './openPatientWaitingRoom';
import { PaymentSuccessfulHeading } from './PaymentSuccessfulHeading';
import { AvailablePersonnelView } from './AvailablePersonnelView';

export interface SendRequestAfterPaymentScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** How many professionals were found: "Found 1 available personnel", "Found 2 personnel available". */
export function numberOfPersonnelText(count: number): string {
  // The wording changes above 1, so zero shares the branch of one: a count of 0 would read "Found
  // 0 available personnel".
  return count > 1 ? `Found ${count} personnel available` : `Found ${count} available personnel`;
}

function NoPersonnelAvailable() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Box component="img" src={doctorPicture} alt="" sx={{ width: 160, maxWidth: '60%' }} />
      <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'SORRY \n NO PERSONNEL AVAILABLE'}
      </Typography>
      {/* Nothing schedules appointments yet. */}
      <Button variant="outlined" startIcon={<CalendarMonthOutlined />}>
        Schedule Appointment
      </Button>
    </Box>
  );
}

/**
 * Gets the number alone and not the list; whom the request goes to is settled by the parent
 * through onSend.
 */
function PersonnelFound({ count, onSend }: { count: number; onSend: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <PaymentSuccessfulHeading />
      <Box sx={{ alignSelf: 'stretch', border: `1px solid ${AppColors.kMaterialGrey}`, borderRadius: '4px', p: 1.5 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{numberOfPersonnelText(count)}</Typography>
      </Box>
      <Button variant="contained" fullWidth onClick={() => onSend()}>
        SEND REQUEST
      </Button>
    </Box>
  );
}

/**
 * Rings professionals for a consultation already paid: asks again who of its kind (and gender) is
 * available now, on every opening and "RETRY"; "SEND REQUEST" leaves for the patient's waiting
 * room, which rings those found.
 */
export function SendRequestAfterPaymentScreen({ user, consultation, token }: SendRequestAfterPaymentScreenProps) {
  const nav = useNavigator();
  // This page is popped before the waiting room is opened, so the pop is aimed at this page and
  // going back from the waiting room does not return to the send button. With the two calls
  // swapped, the pop could take away the page just opened. The list comes in as an argument from
  // the render that showed it, so it is not looked up again at the click.
  const sendRequest = (personnel: UserModel[]) => {
    nav.pop();
    openPatientWaitingRoom(user, consultation, token, personnel);
  };

  return (
    <TitledPage title="SEND REQUEST" montserrat>
      <AvailablePersonnelView
        token={token}
        personnelType={consultation.personnelType}
        gender={consultation.personnelGender}
        none={<NoPersonnelAvailable />}
      >
        {(personnel) => <PersonnelFound count={personnel.length} onSend={() => sendRequest(personnel)} />}
      </AvailablePersonnelView>
    </TitledPage>
  );
}
