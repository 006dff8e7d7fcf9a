/*
 * Builds a small app for looking at the card widgets, with seed JSON standing behind them. The
 * records are turned into model objects once, when the module loads, and the pages share those
 * lists. The home page lists the entries of FAMILIES as buttons, and pressing one builds its page
 * and hands it to the navigator. The pages keep only small local state, such as which card is
 * picked, and their other handlers at most show a toast. The order of the seed records matters,
 * since several sections take records by position.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import accounts from '../../../backend/seed/accounts.json';
import consultationNotes from '../../../backend/seed/consultation_notes.json';
import consultations from '../../../backend/seed/consultations.json';
import icdTens from '../../../backend/seed/icd_tens.json';
import laboratories from '../../../backend/seed/laboratories.json';
import notifications from '../../../backend/seed/notifications.json';
import prescriptions from '../../../backend/seed/prescriptions.json';
import products from '../../../backend/seed/products.json';
import { ConsultationNoteWidget } from '../../common/widgets/consultations/ConsultationNoteWidget';
import { DoctorCardWidget } from '../../common/widgets/consultations/DoctorCardWidget';
import { DoctorConsultationShimmerWidget } from '../../common/widgets/consultations/DoctorConsultationShimmerWidget';
import { FitnessTrainerWidget } from '../../common/widgets/consultations/FitnessTrainerWidget';
import { GoalSliverWidget } from '../../common/widgets/consultations/GoalSliverWidget';
import { GoalTitleSliverWidget } from '../../common/widgets/consultations/GoalTitleSliverWidget';
import { LaboratoryWidget } from '../../common/widgets/consultations/LaboratoryWidget';
import { PatientCaseWidget } from '../../common/widgets/consultations/PatientCaseWidget';
import { PatientConsultationSelectWidget } from '../../common/widgets/consultations/PatientConsultationSelectWidget';
import { PatientConsultationWidget } from '../../common/widgets/consultations/PatientConsultationWidget';
import { PatientTitleSliverWidget } from '../../common/widgets/consultations/PatientTitleSliverWidget';
import { PersonnelOnlineWidget } from '../../common/widgets/consultations/PersonnelOnlineWidget';
import { PersonnelStatsCardShimmerWidget } from '../../common/widgets/consultations/PersonnelStatsCardShimmerWidget';
import { PersonnelStatsCardWidget } from '../../common/widgets/consultations/PersonnelStatsCardWidget';
import { PrescriptionSelectedWidget } from '../../common/widgets/consultations/PrescriptionSelectedWidget';
import { PrescriptionWidget } from '../../common/widgets/consultations/PrescriptionWidget';
import { ProblemDescriptionSliverWidget } from '../../common/widgets/consultations/ProblemDescriptionSliverWidget';
import { ProblemDescriptionTitleSliverWidget } from '../../common/widgets/consultations/ProblemDescriptionTitleSliverWidget';
import { ProductPrescriptionSelectWidget } from '../../common/widgets/consultations/ProductPrescriptionSelectWidget';
import { SelectedSymptomsSliverWidget } from '../../common/widgets/consultations/SelectedSymptomsSliverWidget';
import { SelectedSymptomsTitleSliverWidget } from '../../common/widgets/consultations/SelectedSymptomsTitleSliverWidget';
import { CustomChipWidget } from '../../common/widgets/CustomChipWidget';
import { CustomListTileWidget } from '../../common/widgets/CustomListTileWidget';
import { CustomSquareChoiceSingleTextWidget } from '../../common/widgets/CustomSquareChoiceSingleTextWidget';
import { CustomTileOneWidget } from '../../common/widgets/CustomTileOneWidget';
import { CustomTileWidget } from '../../common/widgets/CustomTileWidget';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { ImageAspectWidget } from '../../common/widgets/ImageAspectWidget';
import { ImageGalleryWidget } from '../../common/widgets/ImageGalleryWidget';
import { NotificationWidget } from '../../common/widgets/NotificationWidget';
import { PatientCardWidget } from '../../common/widgets/patient/PatientCardWidget';
import { DiagnosisPersonnelWidget } from '../../common/widgets/personnel/DiagnosisPersonnelWidget';
import { DoctorConsultationWithoutActionsWidget } from '../../common/widgets/personnel/DoctorConsultationWithoutActionsWidget';
import { PersonnelConsultationShimmerWidget } from '../../common/widgets/personnel/PersonnelConsultationShimmerWidget';
import { PersonnelConsultationWidget } from '../../common/widgets/personnel/PersonnelConsultationWidget';
import { PrescriptionDoctorWidget } from '../../common/widgets/prescriptions/PrescriptionDoctorWidget';
import { SquarePlaceholderImageWidget } from '../../common/widgets/SquarePlaceholderImageWidget';
import { SquareProfileImageWidget } from '../../common/widgets/SquareProfileImageWidget';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { Consultation } from '../../data/models/Consultation';
import { ConsultationNote } from '../../data/models/ConsultationNote';
import { Diagnosis } from '../../data/models/Diagnosis';
import { Laboratory } from '../../data/models/Laboratory';
import { NotificationModel } from '../../data/models/NotificationModel';
import { Prescription } from '../../data/models/Prescription';
import { Product } from '../../data/models/Product';
import { UserModel } from '../../data/models/UserModel';
import { Navigator } from '../../platform/navigator/Navigator';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { AppTheme } from '../../utils/theme/AppTheme';

// A page for the browser journeys only (built with VITE_TEST_PAGES=1): every card family of the
// kit, filled from the local back end's seed records.

const cases = consultations.map((json) => Consultation.fromJson(json));
/**
 * Used whole in RecordsPage, while TilesPage takes the plan of the first note as its sample of
 * long text.
 */
const notes = consultationNotes.map((json) => ConsultationNote.fromJson(json));
/**
 * Feeds two places: the laboratory cards in RecordsPage, and the gallery in PeoplePage, which
 * flattens the result pictures of all labs into one list. Labs with 2 and 1 results would give 3
 * urls.
 */
const labs = laboratories.map((json) => Laboratory.fromJson(json));
/**
 * Three sections of RecordsPage draw on this list: two show it whole and the third only the
 * entries that have a product.
 */
const scripts = prescriptions.map((json) => Prescription.fromJson(json));
/**
 * RecordsPage remembers the picked product by its index here, so the list must keep its order
 * while that page is open.
 */
const catalogue = products.map((json) => Product.fromJson(json));
/**
 * Each diagnosis card uses its id as the React key, so the ids in the seed must be unique.
 */
const diagnoses = icdTens.map((json) => Diagnosis.fromJson(json));
/**
 * Titles, contents and read flags may be missing in these models; TilesPage supplies the fallbacks
 * when it passes them to the widget.
 */
const alerts = notifications.map((json) => NotificationModel.fromJson(json));
/**
 * Each account record wraps its user, so only the inner user object is parsed and the account's
 * other fields are left behind.
 */
const people = accounts.map((account) => UserModel.fromJson(account.user));
/**
 * Collects the distinct professionals found in the consultations. A case without one yields an
 * empty array, which flatMap drops; the others yield one id and person pair. The Map then keeps
 * one entry per id: for A, B, A the result is A, B, with A in its first position but holding the
 * object from its last case. This order decides which person PeoplePage gets from personnel[2].
 */
const personnel = [
  ...new Map(cases.flatMap((c) => (c.healthPersonnel ? [[c.healthPersonnel.id, c.healthPersonnel]] : []))).values(),
];

/**
 * Common frame for the groups on all four pages. The title serves twice, as the visible heading
 * and as the section's accessible name, so a group can be found by its role and name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The heading is an h2 in the markup whatever the titleLarge style looks like. Only the title
  // gets side padding; the children run to the edges unless a page adds its own.
  return (
    <Box component="section" aria-label={title} sx={{ py: '8px' }}>
      <Typography variant="titleLarge" component="h2" sx={{ px: '8px', pb: '8px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Shows the same consultations through several widgets, some sections with the whole list and
 * others with a slice or a filter. The slices simply come out shorter when the seed has fewer
 * records, and a filter without matches leaves its heading standing alone.
 */
function ConsultationsPage() {
  // Index into the first three cases shown under "Previous cases". It starts at 0, so the first
  // card is selected at once; tapping the third sets 2 and deselects the first, as only one index
  // can match.
  const [picked, setPicked] = useState(0);
  // The assertion relies on the seed holding at least one consultation, because the "Detail"
  // section reads its fields without a check. The goal there comes from the eighth case instead,
  // read with optional chaining, so a shorter seed passes undefined to the goal widgets.
  const detail = cases[0]!;
  // "Reviews" keeps the cases whose type is exactly REVIEW, in seed order. The "Case visits"
  // handler puts the case's code into its toast and uses an empty text when there is none, so
  // "undefined" does not appear in the message.
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Section title="Patient consultations">
        {cases.map((c) => (
          <PatientConsultationWidget key={c.id} consultation={c} />
        ))}
      </Section>
      <Section title="Previous cases">
        {cases.slice(0, 3).map((c, i) => (
          <ButtonBase
            key={c.id}
            onClick={() => setPicked(i)}
            sx={{ display: 'block', width: '100%', textAlign: 'start' }}
          >
            <PatientConsultationSelectWidget consultation={c} isSelected={i === picked} />
          </ButtonBase>
        ))}
      </Section>
      <Section title="Reviews">
        {cases
          .filter((c) => c.type === 'REVIEW')
          .map((c) => (
            <PatientCaseWidget key={c.id} consultation={c} />
          ))}
      </Section>
      <Section title="Personnel consultations">
        {cases.map((c) => (
          <PersonnelConsultationWidget key={c.id} consultation={c} />
        ))}
      </Section>
      <Section title="Case visits">
        {cases.slice(0, 2).map((c) => (
          <DoctorConsultationWithoutActionsWidget
            key={c.id}
            consultation={c}
            caption="N/A"
            onMore={() =>
              AppFunctions.showToast(`More about ${c.code ?? ''}`, { backgroundColor: AppColors.kPrimaryColor })
            }
          />
        ))}
      </Section>
      <Section title="Loading">
        <PersonnelConsultationShimmerWidget />
        <DoctorConsultationShimmerWidget />
      </Section>
      <Section title="Detail">
        <Box sx={{ px: '8px', bgcolor: AppColors.kBackgroundColor }}>
          <SelectedSymptomsTitleSliverWidget symptoms={detail.symptoms} />
          <SelectedSymptomsSliverWidget symptoms={detail.symptoms} />
          <Box sx={{ height: 20 }} />
          <GoalTitleSliverWidget goal={cases[7]?.goal} />
          <GoalSliverWidget goal={cases[7]?.goal} />
          <ProblemDescriptionTitleSliverWidget description={detail.problemDescription} />
          <ProblemDescriptionSliverWidget description={detail.problemDescription} />
          <PatientTitleSliverWidget patient={detail.patient} />
        </Box>
      </Section>
    </Box>
  );
}

/**
 * Draws on two sources: professionals and trainers come from the consultations through personnel,
 * patients from the accounts through people. A professional who has an account but appears in no
 * consultation is therefore not shown here.
 */
function PeoplePage() {
  // Starts as online, and each toggle flips it in this component only; nothing is sent or stored,
  // so reopening the page starts at online again.
  const [online, setOnline] = useState(true);
  // The "COMPLETED" figure is counted from the consultations, then turned into text for the
  // widget. The picture under "Trainers" belongs to the first trainer found, and the profile
  // picture to the third distinct professional; both use optional chaining, so a missing person or
  // picture gives an undefined url.
  return (
    <Box sx={{ bgcolor: '#fff', px: '8px' }}>
      <Section title="Professionals">
        {personnel.map((p) => (
          <DoctorCardWidget key={p.id} healthPersonnel={p} />
        ))}
      </Section>
      <Section title="Patients">
        {people
          .filter((p) => p.type === 'PATIENT')
          .map((p) => (
            <PatientCardWidget key={p.id} patient={p} />
          ))}
      </Section>
      <Section title="Trainers">
        {personnel
          .filter((p) => p.type === 'FITNESS_TRAINER')
          .map((p) => (
            <FitnessTrainerWidget key={p.id} trainer={p} />
          ))}
        <ImageAspectWidget url={personnel.find((p) => p.type === 'FITNESS_TRAINER')?.profilePicture?.url} />
      </Section>
      <Section title="Availability">
        <PersonnelOnlineWidget isOnline={online} onToggle={() => setOnline(!online)} />
      </Section>
      <Section title="Figures">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          <PersonnelStatsCardWidget
            label="COMPLETED"
            count={String(cases.filter((c) => c.status === 'COMPLETED').length)}
            icon={AssignmentOutlined}
          />
          <PersonnelStatsCardShimmerWidget />
        </Box>
      </Section>
      <Section title="Pictures">
        <Stack direction="row" spacing={1}>
          <SquarePlaceholderImageWidget showBorder onTap={() => {}} />
          <SquareProfileImageWidget isLocal={false} url={personnel[2]?.profilePicture?.url} onTap={() => {}} />
        </Stack>
        <Box sx={{ mt: '8px' }}>
          <ImageGalleryWidget urls={labs.flatMap((lab) => lab.results.map((result) => result.url))} />
        </Box>
      </Section>
    </Box>
  );
}

/**
 * Notes and prescriptions use their index as React key, which holds because these lists are fixed
 * when the module loads and are not reordered. Laboratories, products and diagnoses use their ids.
 */
function RecordsPage() {
  // Index of the one selected product in catalogue, starting with the first. It is separate from
  // the state of the same name in ConsultationsPage, so picking in one page leaves the other
  // alone.
  const [picked, setPicked] = useState(0);
  // "Composed prescriptions" first drops entries without a product, so its keys count the filtered
  // list: 3 of 5 entries get keys 0 to 2. Each one shown is a new Prescription with its type
  // cleared; building a copy matters, because the other two sections render the same objects from
  // scripts and must keep their type.
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Section title="Notes">
        {notes.map((note, i) => (
          <ConsultationNoteWidget
            key={i}
            note={note}
            onEdit={() => AppFunctions.showToast('You cannot edit this note')}
            onDelete={() => AppFunctions.showToast('You cannot delete this note')}
          />
        ))}
      </Section>
      <Section title="Laboratories">
        {labs.map((lab) => (
          <LaboratoryWidget key={lab.id} laboratory={lab} />
        ))}
      </Section>
      <Section title="Prescriptions">
        {scripts.map((p, i) => (
          <PrescriptionWidget key={i} prescription={p} />
        ))}
      </Section>
      <Section title="Personnel prescriptions">
        {scripts.map((p, i) => (
          <PrescriptionDoctorWidget key={i} prescription={p} />
        ))}
      </Section>
      <Section title="Composed prescriptions">
        {scripts
          .filter((p) => p.product)
          .map((p, i) => (
            <PrescriptionSelectedWidget key={i} prescription={new Prescription({ ...p, type: undefined })} />
          ))}
      </Section>
      <Section title="Products">
        {catalogue.map((product, i) => (
          <ButtonBase
            key={product.id}
            onClick={() => setPicked(i)}
            sx={{ display: 'block', width: '100%', textAlign: 'start' }}
          >
            <ProductPrescriptionSelectWidget product={product} isSelected={i === picked} />
          </ButtonBase>
        ))}
      </Section>
      <Section title="Diagnoses">
        {diagnoses.map((diagnosis) => (
          <DiagnosisPersonnelWidget
            key={diagnosis.id}
            diagnosis={diagnosis}
            onSelect={() =>
              AppFunctions.showToast(`Selected ${diagnosis.icdNineCode ?? ''}`, {
                backgroundColor: AppColors.kPrimaryColor,
              })
            }
          />
        ))}
      </Section>
    </Box>
  );
}

/**
 * Combines the seeded notifications with rows of fixed sample values. A notification without a
 * title or content gets an empty text, and one without a read flag counts as unread.
 */
function TilesPage() {
  // Holds the index of the chosen square, not its label: 0 is VIDEO and 1 is AUDIO. Both squares
  // receive it along with their own index, so one tap updates the pair.
  const [choice, setChoice] = useState(0);
  // The second chip is given no label on purpose of the display, so the labelled and unlabelled
  // forms stand side by side. The expandable text is limited to one line, and falls back to an
  // empty text when there are no notes.
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Section title="Notifications">
        {alerts.map((alert) => (
          <NotificationWidget
            key={alert.id}
            title={alert.title ?? ''}
            message={alert.content ?? ''}
            createdAt={alert.created}
            isRead={alert.isRead ?? false}
          />
        ))}
      </Section>
      <Section title="Rows">
        <Stack spacing={1} sx={{ px: '8px' }}>
          <TwoRowWidget leftLabel="REFERENCE" leftValue="TVP-000001" rightLabel="AMOUNT" rightValue="GH 50.00" />
          <CustomTileOneWidget
            label="Town"
            value="Osu"
            whiteBorder={false}
            padding={8}
            valueMaxLines={1}
            labelColor={AppColors.kSubtitleTextColor}
            labelSize={10}
            valueSize={14}
            valueWeight={600}
          />
          <CustomTileWidget caption="PLAN" captionSize={10}>
            <ExpandableTextWidget text={notes[0]?.plan ?? ''} maxLines={1} fontSize={12} />
          </CustomTileWidget>
          <Box>
            <CustomChipWidget label="MEDICAL_DOCTOR" />
            <CustomChipWidget />
          </Box>
          <CustomListTileWidget
            icon={PersonOutline}
            title="Profile"
            padding={0}
            borderColor={AppColors.kBackgroundColor}
            onTap={() => AppFunctions.showToast('Profile', { backgroundColor: AppColors.kPrimaryColor })}
          />
          <Stack direction="row" spacing={1}>
            {['VIDEO', 'AUDIO'].map((label, index) => (
              <ButtonBase key={label} onClick={() => setChoice(index)} sx={{ flex: 1, display: 'block' }}>
                <CustomSquareChoiceSingleTextWidget index={index} selectedIndex={choice} label={label} minHeight={45} />
              </ButtonBase>
            ))}
          </Stack>
        </Stack>
      </Section>
    </Box>
  );
}

/**
 * Pairs a button label with a function that builds the page, so the page's element is made when
 * the button is pressed and not when the module loads. The label is also the React key in
 * CardsHome and must be unique; the array's order is the order of the buttons. A new page of cards
 * needs an entry here to be reachable.
 */
const FAMILIES: [string, () => ReactNode][] = [
  ['Consultation cards', () => <ConsultationsPage />],
  ['Person cards', () => <PeoplePage />],
  ['Record cards', () => <RecordsPage />],
  ['Tiles and rows', () => <TilesPage />],
];

/**
 * Start page of the gallery. It has no state of its own and takes its buttons from FAMILIES.
 */
function CardsHome() {
  // Calling page() in the handler creates a fresh element for each press, which then goes to the
  // navigator as the page to open.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="headlineSmall">Cards</Typography>
      {FAMILIES.map(([name, page]) => (
        <Button key={name} variant="outlined" onClick={() => AppFunctions.navigateToPage(page())}>
          {name}
        </Button>
      ))}
    </Stack>
  );
}

/**
 * Root of the gallery, which sets up the theme, the navigator and the overlay host itself, so the
 * pages can open other pages and show toasts.
 */
export function CardsTestPage() {
  // The theme provider encloses both the navigator and the overlay host, so Material components in
  // either get the same theme. The routes function ignores any name it is given and returns the
  // home page.
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <Navigator initialPage={<CardsHome />} routes={() => <CardsHome />} />
      <OverlayHost />
    </ThemeProvider>
  );
}
