/*
 * Draws one consultation on a scrolling page and sends the patient on to the screens that belong
 * to it. The values the page depends on are worked out first from the consultation in the props,
 * and the JSX then reads them. No state is held here, so a changed status or payment shows only
 * when a new consultation object is passed in. Taps lead to notes, reviews or the initial case,
 * payment, request or chat, and each target gets the token along with the consultation or, for the
 * initial case, just an id.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { grey } from '@mui/material/colors';
import { CardDivider } from '../../common/widgets/CardDivider';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import { CardCodeRow } from '../../common/widgets/consultations/CardCodeRow';
import { consultationCodeTitle } from '../../common/widgets/consultations/consultationCodeTitle';
import { DoctorCardWidget } from '../../common/widgets/consultations/DoctorCardWidget';
import { GoalSliverWidget } from '../../common/widgets/consultations/GoalSliverWidget';
import { GoalTitleSliverWidget } from '../../common/widgets/consultations/GoalTitleSliverWidget';
import { ProblemDescriptionSliverWidget } from '../../common/widgets/consultations/ProblemDescriptionSliverWidget';
import { ProblemDescriptionTitleSliverWidget } from '../../common/widgets/consultations/ProblemDescriptionTitleSliverWidget';
import { SectionHeading } from '../../common/widgets/consultations/SectionHeading';
import { SelectedSymptomsSliverWidget } from '../../common/widgets/consultations/SelectedSymptomsSliverWidget';
import { SelectedSymptomsTitleSliverWidget } from '../../common/widgets/consultations/SelectedSymptomsTitleSliverWidget';
import { CustomTileOneWidget } from '../../common/widgets/CustomTileOneWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { tryDateTime } from '../../utils/helpers/tryDateTime';
import { Screens } from '../Screens';
import { CaseHeaderCard } from './CaseHeaderCard';
import { PatientRecordButtons } from './PatientRecordButtons';
import { patientConsultationAction } from './patientConsultationAction';

export interface PatientConsultationDetailScreenProps {
  /**
   * Not drawn on this page; it is handed on to the record buttons and to the screens opened from
   * here.
   */
  user: UserModel;
  /**
   * The single source of what is shown. Its type, status, personnelType and diagnosis decide which
   * parts appear, and many of its fields may be missing.
   */
  consultation: Consultation;
  token: string;
}

/** "NEW CASE", "REVIEW DETAIL"...; a case that carries no type still gets a readable title. */
function detailTitle(type: string | undefined): string {
  // This type is spelled out because the general rule below would keep the underscore and add a
  // suffix, giving "NEW_CASE DETAIL".
  if (type === 'NEW_CASE') return 'NEW CASE';
  // The type goes in as it stands, so "REVIEW" gives "REVIEW DETAIL". An empty type counts as
  // missing and takes the general title.
  return type ? `${type} DETAIL` : 'CONSULTATION DETAIL';
}

/** The text after "GH ", or "N/A". */
function amountText(totalCost: string | undefined): string {
  // The prefix stays even without a cost: "50.00" reads "GH 50.00", and a missing cost reads "GH
  // N/A".
  return `GH ${orNA(totalCost)}`;
}

/**
 * One element used at several places in the page. React elements are immutable, so sharing it is
 * fine, and the gaps all change together when this height changes.
 */
const spacer = <Box sx={{ height: 20 }} />;

/**
 * One consultation as its patient sees it, drawn from the consultation handed over (nothing is
 * loaded): the case card, the records, the professional, the payment, what the patient told and
 * the diagnosis; below, what the patient can do next (pay, or ring again), and the chat while the
 * case is open.
 */
export function PatientConsultationDetailScreen({ user, consultation, token }: PatientConsultationDetailScreenProps) {
  // The function is called here without AppFunctions in front of it, so it has to work without
  // relying on "this".
  const open = AppFunctions.navigateToPageCustomAnimation;
  const { diagnosis, healthPersonnel } = consultation;
  // Any diagnosis wins over the code title, even one without a description, which then shows the
  // orNA text. The personnel type plays no part here, unlike in showsDiagnosis, so a headline can
  // come from a diagnosis whose section is not drawn.
  const headline = diagnosis ? orNA(diagnosis.icdNineDescription) : consultationCodeTitle(consultation);
  // The created value is first turned into a date, or into undefined when that fails, because the
  // formatter works on dates and not on raw text.
  const created = AppFunctions.parseDateTimeToHumanReadable(tryDateTime(consultation.created));
  // This text is both the label of the button and the value runAction compares, so rewording it in
  // patientConsultationAction means changing the comparisons below as well. An empty result leaves
  // the button out.
  const action = patientConsultationAction(consultation);
  // A case without a status gets no chat button. With a status, "COMPLETED" alone closes the chat;
  // any other value keeps it open.
  const chatOpen = Boolean(consultation.status) && consultation.status !== 'COMPLETED';
  // Two conditions must hold: the case belongs to a medical doctor and a diagnosis is there.
  // Keeping the undefined check inside this const also lets TypeScript treat diagnosis as present
  // in the JSX guarded by it.
  const showsDiagnosis = consultation.personnelType === 'MEDICAL_DOCTOR' && diagnosis !== undefined;

  // Offered for cases whose type is not "NEW_CASE", since a new case is itself the initial one.
  const openInitialCase = () => {
    const id = consultation.initialConsultation?.id;
    // A review without a known initial case has nowhere to lead.
    if (!id) return;
    // Only the id of the initial case travels on, not a whole consultation as with the other
    // screens opened here.
    open(<Screens.PatientInitialCaseDetailScreen user={user} initialConsultationId={id} token={token} />);
  };

  // Each action text needs its own branch: a text that matches neither would still draw a button,
  // but tapping it would do nothing.
  const runAction = () => {
    if (action === 'PROCEED TO PAYMENT') {
      open(<Screens.CompletePaymentScreen user={user} consultation={consultation} token={token} />, {
        isDialog: true,
      });
    } else if (action === 'SEND REQUEST') {
      open(<Screens.SendRequestAfterPaymentScreen user={user} consultation={consultation} token={token} />, {
        isDialog: true,
      });
    }
  };

  // The area under the app bar is the positioned parent of the chat button, while the scrolling
  // happens in a box inside it, so the button stays put as the content moves. The zero minimum
  // height lets that area shrink below its content, without which the inner box would not scroll.
  // The 96px bottom padding lets the last content scroll clear of the button.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PageAppBar title={detailTitle(consultation.type)} montserrat />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          {/* One pixel taller than the page, so that it always scrolls. */}
          <Box sx={{ minHeight: 'calc(100% + 1px)', p: '10px', pb: '96px', boxSizing: 'border-box' }}>
            <Box component="section" aria-label="Consultation">
              <CaseHeaderCard
                headline={headline}
                columns={[
                  ['Created At', created],
                  ['Status', consultation.status],
                ]}
              />
              <CardCodeRow
                items={[
                  ['TYPE', consultation.type],
                  ['MEDIUM', consultation.medium],
                  ['MODE', consultation.modeOfCommunication],
                ]}
              />
            </Box>
            <Box sx={{ height: 16 }} />
            <PatientRecordButtons
              user={user}
              consultation={consultation}
              token={token}
              more={[
                {
                  label: 'Notes',
                  // Notes are offered for every consultation type; the notes screen takes the id
                  // it loads by from this consultation.
                  onClick: () =>
                    open(
                      <Screens.PatientConsultationNotesScreen user={user} consultation={consultation} token={token} />,
                    ),
                },
                consultation.type === 'NEW_CASE'
                  ? {
                      label: 'Reviews',
                      // The reviews screen uses this consultation's id as the initial case id,
                      // which is why only a new case leads there. A review tapped there opens this
                      // same detail screen again with the review as its consultation.
                      onClick: () =>
                        open(
                          <Screens.PatientConsultationReviewsScreen
                            user={user}
                            consultation={consultation}
                            token={token}
                          />,
                        ),
                    }
                  : { label: 'Initial Case', onClick: openInitialCase },
              ]}
            />
            <Box sx={{ height: 16 }} />
            {healthPersonnel && <SectionHeading text="DOCTOR INFO" spaced />}
            <CardDivider color={AppColors.kLightGreyColor} />
            {healthPersonnel && <DoctorCardWidget healthPersonnel={healthPersonnel} />}
            <TwoRowWidget
              leftLabel="PERSONNEL TYPE"
              leftValue={AppFunctions.convertUserTypeKeyToHumanReadable(consultation.personnelType)}
              rightLabel="TYPE"
              rightValue={AppFunctions.convertConsultationTypeToHumanReadable(consultation.type)}
            />
            <CardDivider color={AppColors.kLightGreyColor} />
            <SectionHeading text="TRANSACTION DETAILS" spaced />
            <TwoRowWidget
              leftLabel="TOTAL AMOUNT"
              leftValue={amountText(consultation.totalCost)}
              rightLabel="PAYMENT STATUS"
              rightValue={consultation.payment?.status}
            />
            <CardDivider color={AppColors.kLightGreyColor} />
            {spacer}
            <SelectedSymptomsTitleSliverWidget symptoms={consultation.symptoms} />
            <SelectedSymptomsSliverWidget symptoms={consultation.symptoms} />
            {consultation.symptoms && consultation.symptoms.length > 0 && spacer}
            <GoalTitleSliverWidget goal={consultation.goal} />
            <GoalSliverWidget goal={consultation.goal} />
            {consultation.goal && spacer}
            <ProblemDescriptionTitleSliverWidget description={consultation.problemDescription} />
            <ProblemDescriptionSliverWidget description={consultation.problemDescription} />
            {consultation.problemDescription && spacer}
            {showsDiagnosis && (
              <Box component="section" aria-label="Diagnosis">
                <SectionHeading text="DIAGNOSIS" spaced />
                <Box sx={{ border: `1px solid ${grey[300]}`, borderRadius: '5px', p: '8px', bgcolor: '#fff' }}>
                  <CustomTileOneWidget
                    label="Description"
                    value={diagnosis.description || 'n/a'}
                    whiteBorder
                    padding={0}
                    valueMaxLines={4}
                    labelColor={AppColors.kMaterialGrey}
                    labelSize={10}
                    valueSize={14}
                    valueWeight={500}
                  />
                  <CardDivider color={AppColors.kLightGreyColor} />
                  <TwoRowWidget
                    leftLabel="CODE"
                    leftValue={diagnosis.code}
                    rightLabel="DOTTED CODE"
                    rightValue={diagnosis.icdNineCodeDotNotation}
                  />
                </Box>
                {spacer}
              </Box>
            )}
            {action && (
              <Button variant="contained" fullWidth onClick={runAction}>
                {action}
              </Button>
            )}
          </Box>
        </Box>
        {chatOpen && (
          <PrimaryFab
            variant="extended"
            onClick={() =>
              open(<Screens.ConsultationChatScreen user={user} consultation={consultation} token={token} />)
            }
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 'calc(16px + env(safe-area-inset-bottom))',
              fontWeight: 600,
            }}
          >
            <ChatBubbleOutline sx={{ mr: 1, color: '#fff' }} />
            CHAT
          </PrimaryFab>
        )}
      </Box>
    </Box>
  );
}
