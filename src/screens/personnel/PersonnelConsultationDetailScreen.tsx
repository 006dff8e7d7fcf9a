/*
 * Draws one consultation for the professional and runs the actions its status and type allow. The
 * consultation sits in local state, and the buttons, heading and sections are worked out from that
 * state on each render. Two paths change it: completing the case sends the request, replaces the
 * held copy and leaves the page, while choosing a diagnosis fetches the consultation again,
 * replaces the held copy and redraws in place. In both, the held copy is replaced only once the
 * request has settled. The remaining actions hand the user and token on to further pages.
 */
import ChatBubble from '@mui/icons-material/ChatBubble';
import EditCalendar from '@mui/icons-material/EditCalendar';
import EditNote from '@mui/icons-material/EditNote';
import VideoCall from '@mui/icons-material/VideoCall';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CardDivider } from '../../common/widgets/CardDivider';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import { CaseFactsWidget } from '../../common/widgets/consultations/CaseFactsWidget';
import { consultationCodeTitle } from '../../common/widgets/consultations/consultationCodeTitle';
import { CaseTextsWidget } from '../../common/widgets/consultations/CaseTextsWidget';
import { KindSpecificTextWidget } from '../../common/widgets/consultations/KindSpecificTextWidget';
import { PatientTitleSliverWidget } from '../../common/widgets/consultations/PatientTitleSliverWidget';
import { SectionHeading } from '../../common/widgets/consultations/SectionHeading';
import { TransactionDetailsWidget } from '../../common/widgets/consultations/TransactionDetailsWidget';
import { CustomTileOneWidget } from '../../common/widgets/CustomTileOneWidget';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { Consultation } from '../../data/models/Consultation';
import type { Diagnosis } from '../../data/models/Diagnosis';
import type { UserModel } from '../../data/models/UserModel';
import { replaceHeldConsultation } from '../../data/providers/replaceHeldConsultation';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppAssets } from '../../utils/constants/AppAssets';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { tryDateTime } from '../../utils/helpers/tryDateTime';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';
import { PatientSliverWidget } from './PatientSliverWidget';
import { isDoctorCase, PersonnelRecordButtons } from './PersonnelRecordButtons';

/**
 * The consultation given here is only a starting value: the page copies it into state when it
 * mounts, so a different object passed later to the same mounted page is not picked up.
 */
export interface PersonnelConsultationDetailScreenProps {
  user: UserModel;
  consultation: Consultation;
  /**
   * Goes into both repository calls made here and on to the pages opened from here.
   */
  token: string;
}

/**
 * Shown when the completion request throws an error that carries no status, so no answer from the
 * back end is known.
 */
const CONNECTION_FAILURE = 'Check your connection.';
/**
 * Covers two outcomes of a completion: an error that carries a status, and a call that ended
 * without an explicit success.
 */
const NOT_COMPLETED = 'Consultation could not be completed';
const COMPLETION_RED = '#D32F2F';

/** What a consultation's status and payment offer at the top and the bottom of its detail. */
interface DetailActions {
  /** "CALL" and "RESCHEDULE". */
  topRow: boolean;
  /** "ONGOING": "COMPLETE CONSULTATION" and then "CALL PATIENT", both asked first. */
  bottom: 'complete-and-call' | 'call' | 'none';
}

/**
 * Statuses whose bottom button opens the waiting room straight away. "ONGOING" is left out because
 * detailActions tests it first and puts both of its buttons behind a confirmation.
 */
const CALLS_AT_ONCE = new Set(['CONFIRMED', 'TIMEOUT', 'CANCELLED', 'COMPLETED']);
/**
 * Both entries are also in CALLS_AT_ONCE, so a case that shows the top row has "CALL" there and
 * "CALL PATIENT" at the bottom, and both run the same handler.
 */
const TOP_ROW = new Set(['CONFIRMED', 'TIMEOUT']);

/**
 * The action table. The top row shows on a confirmed or timed-out case whose payment has a status
 * other than "SUCCEEDED": so the back end's table reads, and so it is kept.
 */
function detailActions(consultation: Consultation): DetailActions {
  // Can be undefined, in which case neither set is consulted and the result is no top row and
  // 'none' at the bottom.
  const status = consultation.status;
  const paymentStatus = consultation.payment?.status;
  // A missing payment, or one without a status, does not count as unpaid: undefined gives false
  // and keeps the top row hidden. Only a status that is present and differs from "SUCCEEDED" gives
  // true.
  const unpaid = paymentStatus !== undefined && paymentStatus !== 'SUCCEEDED';
  // With an unpaid payment, "CONFIRMED" gives topRow true and bottom 'call', while "ONGOING" gives
  // false and 'complete-and-call'. "COMPLETED" gives false and 'call' whatever the payment. A
  // status in neither set that is not "ONGOING" gives false and 'none'.
  return {
    topRow: status !== undefined && TOP_ROW.has(status) && unpaid,
    bottom:
      status === 'ONGOING' ? 'complete-and-call' : status !== undefined && CALLS_AT_ONCE.has(status) ? 'call' : 'none',
  };
}

/**
 * A given color is set on the label and the border, and again for hover, because an outlined
 * Material UI button otherwise takes another border colour under the pointer. Without a color
 * nothing is spread in and the theme's own colours stay.
 */
function WideButton({
  label,
  onTap,
  variant = 'outlined',
  color,
  startIcon,
}: {
  label: string;
  /**
   * Called without the click event, so a handler passed here cannot come to depend on it.
   */
  onTap: () => void;
  variant?: 'outlined' | 'contained';
  color?: string;
  startIcon?: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant={variant}
      startIcon={startIcon}
      onClick={() => onTap()}
      sx={{ my: '4px', ...(color ? { color, borderColor: color, '&:hover': { borderColor: color } } : {}) }}
    >
      {label}
    </Button>
  );
}

/**
 * One consultation for its professional, as the opening list holds it: the case, the patient, the
 * diagnosis, the payment and the symptoms, with what the status allows: calling the patient
 * through the waiting room, completing an ongoing case, the diagnosis and, on a doctor case, the
 * clinical records and the reviews or initial case. "Chat" for every status.
 *
 * What is written here shows at once: a diagnosis set loads the consultation again; a completion
 * marks the case completed in the lists under it (and wherever else they are held).
 */
export function PersonnelConsultationDetailScreen({
  user,
  consultation: opened,
  token,
}: PersonnelConsultationDetailScreenProps) {
  const nav = useNavigator();
  // Seeded from the prop on the first render. After that only showDiagnosis sets it; a completion
  // leaves it alone because the page closes.
  const [consultation, setConsultation] = useState(opened);
  // Tells showDiagnosis, after its awaited fetch, whether the page is still mounted. A ref is used
  // because changing it causes no render and pending async code reads its current value.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just initially: React's Strict Mode runs effect, cleanup and
    // effect once more in development, and without this line the flag would stay false and a new
    // diagnosis would never reach the page.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Worked out on each render, so a consultation fetched again with another status or payment
  // brings its own buttons with it.
  const actions = detailActions(consultation);
  const doctorCase = isDoctorCase(consultation);
  const diagnosis = consultation.diagnosis;

  // Shared by the top "CALL", the direct "CALL PATIENT" and the confirmed one of an ongoing case.
  // Any mode of communication other than 'AUDIO' opens as a video call, and that includes a
  // consultation with no mode set. The catch covers what is thrown while the navigation call
  // itself runs.
  const videoCallPatient = () => {
    try {
      AppFunctions.navigateToPageCustomAnimation(
        <Screens.ConsultingWaitingRoomPersonnelScreen
          user={user}
          consultation={consultation}
          token={token}
          isVideoCall={consultation.modeOfCommunication !== 'AUDIO'}
        />,
        { isDialog: true },
      );
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // for the toast.
      AppFunctions.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // Runs once the dialog is confirmed and ends in one of three ways. A thrown error or a reply
  // without success shows a toast and leaves the page open; a success updates the held copy and
  // closes the page.
  const completeConsultation = async () => {
    const id = consultation.id;
    // Turns true only on a reply whose success is exactly true. A consultation without an id sends
    // no request and so ends in the "not completed" branch, as does an empty reply.
    let completed = false;
    // Shown and hidden by hand here, so each way out has to pass a hide; a new early return placed
    // before one would leave the overlay up.
    loadingOverlay.show();
    try {
      if (id !== undefined)
        completed = (await new ConsultationRepository().setConsultationStatus(token, id))?.success === true;
    } catch (error) {
      // The catch returns early and never reaches the hide further down, so it needs its own.
      loadingOverlay.hide();
      console.log(`setConsultationStatus failed: ${describeFailure(error)}`);
      // A refusal came back from the back end: the network is not to blame.
      AppFunctions.showToast(Repository.statusOf(error) === undefined ? CONNECTION_FAILURE : NOT_COMPLETED);
      return;
    }
    // Reached by both the successful and the uncompleted outcome, before either shows its toast.
    loadingOverlay.hide();
    if (!completed) {
      // The case is not completed: saying nothing would let it pass for done.
      console.log('setConsultationStatus: not completed');
      AppFunctions.showToast(NOT_COMPLETED);
      return;
    }
    AppFunctions.showToast('Consultation has been completed successfully', { backgroundColor: AppColors.kGreenColor });
    // The back end took "COMPLETED": the lists under the detail say so without loading again.
    replaceHeldConsultation(new Consultation({ ...consultation, status: 'COMPLETED' }));
    // Comes last, after the held copy is replaced, so the page underneath is uncovered with the
    // new status already in place.
    nav.pop();
  };

  // Offered on consultations of a type other than "NEW_CASE". Only the id of the initial case is
  // passed on, so without a usable id there is nothing to open and a toast says so.
  const openInitialCase = () => {
    const initialId = consultation.initialConsultation?.id;
    if (initialId === undefined || initialId === '') {
      AppFunctions.showToast('Initial case is not available');
      return;
    }
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PersonnelInitialCaseDetailScreen user={user} initialConsultationId={initialId} token={token} />,
    );
  };

  /** The consultation as the back end now holds it, else as known here with the diagnosis just set. */
  const showDiagnosis = async (chosen: Diagnosis) => {
    // Without an id no fetch is made, and the chosen diagnosis is merged into the consultation
    // already shown.
    const id = consultation.id;
    // Stays undefined when there is no id, when the fetch throws and when it yields nothing; all
    // three lead to the same fallback below.
    let fresh: Consultation | undefined;
    try {
      if (id !== undefined)
        fresh = await loadingOverlay.during(() => new ConsultationRepository().fetchConsultation(token, id));
    } catch (error) {
      // Logged without a toast, because the diagnosis has been chosen by now and the fallback
      // still shows it.
      console.log(`fetchConsultation failed: ${describeFailure(error)}`);
    }
    // If the fetch fails, the fields stay as they were and only the diagnosis becomes the chosen
    // one. The fallback is a new object, not a change to the old one, so React sees a different
    // reference and draws again.
    const shown = fresh ?? new Consultation({ ...consultation, diagnosis: chosen });
    replaceHeldConsultation(shown);
    // The held copy above is replaced even if the page was left during the fetch; only the page's
    // own state depends on it still being mounted.
    if (alive.current) setConsultation(shown);
  };

  // Serves both "Add Diagnosis" and "CHANGE DIAGNOSIS". It waits for the search page to close, and
  // closing it without a choice leaves the consultation untouched and fetches nothing.
  const openDiagnosisSearch = async () => {
    const chosen = await nav.pushFade<Diagnosis>(
      <Screens.DiagnosisSearchScreen consultation={consultation} token={token} />,
    );
    if (chosen) await showDiagnosis(chosen);
  };

  // Once a diagnosis exists it decides the heading: one with a missing or empty description gives
  // 'N/A' and does not fall back to the code title, which is used only while there is no
  // diagnosis.
  const heading = diagnosis ? diagnosis.icdNineDescription || 'N/A' : consultationCodeTitle(consultation);

  // The bottom padding of 88px plus the device's safe area lets the last button scroll clear of
  // the floating "Chat".
  return (
    <TitledPage
      title={`${AppFunctions.convertConsultationTypeToHumanReadable(consultation.type)} DETAIL`}
      scrolls
      floating={
        <PrimaryFab
          variant="extended"
          onClick={() =>
            AppFunctions.navigateToPageCustomAnimation(
              <Screens.ConsultationChatScreen user={user} consultation={consultation} token={token} />,
            )
          }
        >
          <ChatBubble aria-hidden="true" sx={{ mr: 1 }} />
          Chat
        </PrimaryFab>
      }
    >
      <Box sx={{ px: '8px', pt: '8px', pb: 'calc(88px + env(safe-area-inset-bottom))' }}>
        <Box component="section" aria-label="Case" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ImageWidget
            assetPath={AppAssets.qrCode}
            height={85}
            width={90}
            radius={5}
            background={AppColors.kBackgroundColor}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, mb: '8px', fontSize: 14, fontWeight: 700, ...lineClamp(1) }}>
              {heading}
            </Box>
            <TwoRowWidget
              leftLabel="CREATED AT"
              leftValue={AppFunctions.parseDateTimeToHumanReadable(tryDateTime(consultation.created))}
              rightLabel="STATUS"
              rightValue={consultation.status}
            />
          </Box>
        </Box>
        <CardDivider />

        {actions.topRow && (
          <Box sx={{ display: 'flex', gap: '8px', my: '4px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>
            <Button variant="outlined" startIcon={<VideoCall />} onClick={videoCallPatient}>
              CALL
            </Button>
            {/* No rescheduling exists behind it yet: shown, and it does nothing. */}
            <Button variant="outlined" startIcon={<EditCalendar />} onClick={() => {}}>
              RESCHEDULE
            </Button>
          </Box>
        )}

        <CaseFactsWidget consultation={consultation} />

        <PersonnelRecordButtons
          user={user}
          consultation={consultation}
          token={token}
          beside={
            consultation.type === 'NEW_CASE'
              ? {
                  label: 'Reviews',
                  // The consultation shown here becomes the case whose reviews are listed, found
                  // by its id. Other types get the way back to their initial case instead.
                  onTap: () =>
                    AppFunctions.navigateToPageCustomAnimation(
                      <Screens.PersonnelConsultationVisitsScreen
                        user={user}
                        consultation={consultation}
                        token={token}
                      />,
                    ),
                }
              : { label: 'Initial Case', onTap: openInitialCase }
          }
        />

        <PatientTitleSliverWidget patient={consultation.patient} />
        <PatientSliverWidget patient={consultation.patient} user={user} token={token} />
        <CardDivider />

        {doctorCase && !diagnosis && (
          <WideButton label="Add Diagnosis" variant="contained" onTap={() => void openDiagnosisSearch()} />
        )}
        {doctorCase && diagnosis && (
          <Box component="section" aria-label="DIAGNOSIS">
            <SectionHeading text="DIAGNOSIS" spaced />
            <Box sx={{ border: `1px solid ${AppColors.kLightGreyColor}`, borderRadius: '5px', p: '8px' }}>
              <CustomTileOneWidget
                label="Description"
                value={diagnosis.description || 'n/a'}
                whiteBorder
                padding={0}
                valueMaxLines={3}
                labelColor={AppColors.kMaterialGrey}
                labelSize={10}
                valueSize={12}
                valueWeight={500}
              />
              <CardDivider />
              <TwoRowWidget
                leftLabel="CODE"
                leftValue={diagnosis.code}
                rightLabel="DOTTED CODE"
                rightValue={diagnosis.icdNineCodeDotNotation}
              />
              {consultation.status !== 'COMPLETED' && (
                <WideButton
                  label="CHANGE DIAGNOSIS"
                  startIcon={<EditNote />}
                  onTap={() => void openDiagnosisSearch()}
                />
              )}
            </Box>
          </Box>
        )}

        <KindSpecificTextWidget consultation={consultation} />
        <TransactionDetailsWidget consultation={consultation} />
        <CaseTextsWidget consultation={consultation} />

        {actions.bottom === 'complete-and-call' && (
          <>
            <WideButton
              label="COMPLETE CONSULTATION"
              color={COMPLETION_RED}
              onTap={() =>
                void DialogHelper.confirmDialog({
                  title: 'Complete Consultation',
                  message: 'Are you sure you want to complete the consultation?',
                  // The promise is dropped on purpose: completeConsultation reports a failed
                  // request through its own toast, so the dialog has nothing to wait for.
                  onConfirm: () => void completeConsultation(),
                })
              }
            />
            <WideButton
              label="CALL PATIENT"
              variant="contained"
              onTap={() =>
                void DialogHelper.confirmDialog({
                  title: 'Call Patient',
                  message: 'Are you sure you want to call the patient?',
                  onConfirm: videoCallPatient,
                })
              }
            />
          </>
        )}
        {actions.bottom === 'call' && <WideButton label="CALL PATIENT" variant="contained" onTap={videoCallPatient} />}
      </Box>
    </TitledPage>
  );
}
