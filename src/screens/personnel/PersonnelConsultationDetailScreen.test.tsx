/*
 * Drives the professional's case detail through a real navigator and overlay host and checks what
 * it offers, shows, sends and leaves behind. Each test builds a case with caseOf, opens it over a
 * plain list page with openDetail and then acts through roles and names as a user would. Dialogs,
 * toasts, the loading overlay and the held lists live outside the rendered tree, so they are
 * cleared after each test. The groups on completing and diagnosing also reset the test back end
 * and fetch a token beforehand, because they examine its request log.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { Diagnosis } from '../../data/models/Diagnosis';
import { Payment } from '../../data/models/Payment';
import { UserModel } from '../../data/models/UserModel';
import { holders } from '../../data/providers/HolderRegistry';
import { PersonnelConsultationsProvider } from '../../data/providers/PersonnelConsultationsProvider';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { dialogs } from '../../platform/overlay/dialogs';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { OverlayHost, preloadDialogs } from '../../platform/overlay/OverlayHost';
import { toasts } from '../../platform/overlay/toasts';
import { TestBackend } from '../../test/TestBackend';
import { SocketException } from '../../utils/helpers/SocketException';
import { PersonnelConsultationDetailScreen } from './PersonnelConsultationDetailScreen';

// Vitest lifts vi.mock calls above the imports, so both replacements are in place before the
// screen is loaded, although they are written below it. The animation becomes an empty element.
vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

// The waiting room shows what it was opened with.
vi.mock('../call/ConsultingWaitingRoomPersonnelScreen', () => import('../../test/waitingRoomStandIns'));

const backend = TestBackend.open();
/**
 * The id must stay the one that tokenFor is called with below, so that the signed-in user and the
 * token belong to the same account.
 */
const doctor = new UserModel({ id: 'u-doctor-2', name: 'Abena Ofori', type: 'MEDICAL_DOCTOR' });
const patient = new UserModel({ id: 'u-patient-31', name: 'Kwesi Appiah', type: 'PATIENT', gender: 'MALE' });
/**
 * A back button that never fires: listen hands back an unsubscribe function that does nothing.
 */
const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };

/**
 * Without arguments this is an ongoing, paid video case of a medical doctor, with a patient and no
 * diagnosis. The given fields are spread last, so an explicit undefined also wins: caseOf({
 * patient: undefined }) has no patient rather than the default one.
 */
function caseOf(fields: Partial<Consultation> = {}): Consultation {
  return new Consultation({
    id: 'c-201',
    code: 'TV-0201',
    status: 'ONGOING',
    type: 'NEW_CASE',
    medium: 'ONLINE',
    modeOfCommunication: 'VIDEO',
    personnelType: 'MEDICAL_DOCTOR',
    patient,
    created: '2026-12-23T09:40:00Z',
    totalCost: '50.00',
    payment: new Payment({ status: 'SUCCEEDED' }),
    ...fields,
  });
}

/**
 * The two descriptions differ, which lets a test tell them apart: the header is expected to show
 * "Typhoid fever", the diagnosis section "Typhoid fever, unspecified".
 */
const typhoid = new Diagnosis({
  id: 'icd-2',
  code: 'A0100',
  description: 'Typhoid fever, unspecified',
  icdNineCodeDotNotation: '002.0',
  icdNineDescription: 'Typhoid fever',
});

/** The detail over a list page, as a list opens it. */
async function openDetail(consultation: Consultation, token = 'token-of-the-test') {
  render(
    <>
      <Navigator initialPage={<p>The list</p>} routes={() => null} backButton={backButton} />
      <OverlayHost />
    </>,
  );
  // The dialogs are loaded before anything is clicked, because the tests look for a question with
  // getByRole right after the click, without waiting.
  await act(async () => {
    await preloadDialogs();
  });
  // The result of pushFade is dropped on purpose of order: it belongs to the closing of the page,
  // and the test has to go on while the page is open.
  act(
    () =>
      void navigatorKey.current!.pushFade(
        <PersonnelConsultationDetailScreen user={doctor} consultation={consultation} token={token} />,
      ),
  );
  // The pattern fits both "CASE DETAIL" and "REVIEW DETAIL", so cases of either type can be opened
  // here.
  await screen.findByRole('heading', { name: /DETAIL$/ });
  return userEvent.setup();
}

/**
 * Gives null instead of throwing, so it serves for presence and absence. A string name has to
 * match the whole label: "CALL" does not find "CALL PATIENT".
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The order here is the order in which actionsShown reports, wherever the buttons stand on the
 * page, so the expected lists below must follow it. Chat is left out because it is checked on its
 * own.
 */
const ACTIONS = ['CALL', 'RESCHEDULE', 'COMPLETE CONSULTATION', 'CALL PATIENT'];
const actionsShown = () => ACTIONS.filter((name) => button(name) !== null);

// Clearing these makes mounted components render again, hence the act. Restoring the mocks undoes
// the spy on the repository, and clearing the holders keeps one test's list of cases out of the
// next.
afterEach(() => {
  act(() => {
    dialogs.dismissAll();
    toasts.clear();
    loadingOverlay.hide();
  });
  vi.restoreAllMocks();
  holders.clear();
});

/** The professional's cases list as held app-wide: each case with its status. */
const heldCases = () =>
  holders.read(PersonnelConsultationsProvider).consultations.map((item) => `${item.id} ${item.status}`);

// CALL and RESCHEDULE need a payment that is exactly PENDING and a case that is CONFIRMED or
// TIMEOUT; no payment, or one without a status, does not count as pending. COMPLETE CONSULTATION
// depends on ONGOING alone, whatever the payment. The last four rows offer no action: NEW, MISSED,
// a missing status, and "ongoing", which shows that case matters in the comparison.
describe('PersonnelConsultationDetailScreen: the action table', () => {
  const paid = new Payment({ status: 'SUCCEEDED' });
  const pending = new Payment({ status: 'PENDING' });
  const withoutStatus = new Payment({});
  it.each([
    ['CONFIRMED', pending, ['CALL', 'RESCHEDULE', 'CALL PATIENT']],
    ['CONFIRMED', paid, ['CALL PATIENT']],
    ['CONFIRMED', undefined, ['CALL PATIENT']],
    ['CONFIRMED', withoutStatus, ['CALL PATIENT']],
    ['TIMEOUT', pending, ['CALL', 'RESCHEDULE', 'CALL PATIENT']],
    ['TIMEOUT', paid, ['CALL PATIENT']],
    ['ONGOING', pending, ['COMPLETE CONSULTATION', 'CALL PATIENT']],
    ['ONGOING', paid, ['COMPLETE CONSULTATION', 'CALL PATIENT']],
    ['CANCELLED', pending, ['CALL PATIENT']],
    ['COMPLETED', pending, ['CALL PATIENT']],
    ['NEW', pending, []],
    ['MISSED', paid, []],
    ['ongoing', paid, []],
    [undefined, pending, []],
  ])('%s with payment %o offers %j, and Chat', async (status, payment, actions) => {
    await openDetail(caseOf({ status, payment }));
    expect(actionsShown()).toEqual(actions);
    expect(button('Chat')).toBeInTheDocument();
  });
});

describe('PersonnelConsultationDetailScreen: sections', () => {
  it('heads a case without diagnosis with its code, a review with REVIEW DETAIL', async () => {
    await openDetail(caseOf({ type: 'REVIEW', created: undefined, status: undefined }));
    expect(screen.getByRole('heading', { name: 'REVIEW DETAIL' })).toBeInTheDocument();
    const header = screen.getByRole('region', { name: 'Case' });
    expect(within(header).getByRole('heading', { name: '# TV-0201' })).toBeInTheDocument();
    // The two are the missing date and the missing status. The missing diagnosis adds no third,
    // since the case's code takes its place in the heading.
    expect(within(header).getAllByText('N/A')).toHaveLength(2);
    expect(button('Initial Case')).toBeInTheDocument();
    expect(button('Reviews')).toBeNull();
  });

  // The second row has empty texts, not absent ones: an empty ICD-9 description must read "N/A" in
  // the header and an empty description "n/a" in the section.
  it.each([
    [typhoid, 'Typhoid fever', 'Typhoid fever, unspecified'],
    [new Diagnosis({ code: 'B54', icdNineDescription: '', description: '' }), 'N/A', 'n/a'],
  ])('heads a case with a diagnosis by its ICD-9 description (%#)', async (diagnosis, heading, description) => {
    await openDetail(caseOf({ diagnosis, status: 'CONFIRMED' }));
    // A string given to toHaveTextContent matches any part of the element's text. Labels and
    // values stand in neighbouring elements, so their texts join without a space.
    expect(screen.getByRole('region', { name: 'Case' })).toHaveTextContent(`${heading}CREATED AT23 Dec, 2026`);
    const section = screen.getByRole('region', { name: 'DIAGNOSIS' });
    expect(section).toHaveTextContent(`Description${description}CODE${diagnosis.code}DOTTED CODE`);
    expect(within(section).getByRole('button', { name: 'CHANGE DIAGNOSIS' })).toBeInTheDocument();
    expect(button('Add Diagnosis')).toBeNull();
  });

  // Completing a case freezes a diagnosis that is there, but one that is missing can still be
  // added. The last column says whether the section is expected; "Add Diagnosis" must be present
  // exactly when it is not.
  it.each([
    ['with a diagnosis shows it, without CHANGE DIAGNOSIS', typhoid, true],
    ['without a diagnosis still offers Add Diagnosis', undefined, false],
  ])('a completed doctor case %s', async (_, diagnosis, shown) => {
    await openDetail(caseOf({ diagnosis, status: 'COMPLETED' }));
    expect(screen.queryByRole('region', { name: 'DIAGNOSIS' }) !== null).toBe(shown);
    expect(button('Add Diagnosis') !== null).toBe(!shown);
    expect(button('CHANGE DIAGNOSIS')).toBeNull();
  });

  it('shows no record buttons and no diagnosis on a case of another kind, whoever is signed in', async () => {
    // The signed-in user is still the medical doctor, so it is the case's own personnelType that
    // takes the buttons away.
    await openDetail(caseOf({ personnelType: 'HERBAL_DOCTOR', diagnosis: typhoid }));
    for (const name of ['Prescriptions', 'Laboratory', 'Notes', 'Reviews', 'Initial Case', 'Add Diagnosis']) {
      expect(button(name)).toBeNull();
    }
    expect(screen.queryByRole('region', { name: 'DIAGNOSIS' })).toBeNull();
    // The header still names the diagnosis.
    expect(screen.getByRole('region', { name: 'Case' })).toHaveTextContent('Typhoid fever');
  });

  // Costs arrive as text. A number is written with two decimals, "99.5" as "99.50", while a
  // missing cost and one that is no number, "free", both give "N/A".
  it.each([
    ['99.5', '99.50'],
    ['150', '150.00'],
    [undefined, 'N/A'],
    ['free', 'N/A'],
  ])('writes a total cost of %j as %s', async (totalCost, shown) => {
    await openDetail(caseOf({ totalCost, payment: undefined }));
    // Label and value share a parent, so reading the parent's text ties the value to its own
    // label; a bare "N/A" could come from another field.
    expect(screen.getByText('TOTAL AMOUNT').parentElement).toHaveTextContent(`TOTAL AMOUNT${shown}`);
    expect(screen.getByText('PAYMENT STATUS').parentElement).toHaveTextContent('PAYMENT STATUSN/A');
  });

  // An empty goal counts as missing. The section must still appear, and the single heading proves
  // that the goal is not repeated further down.
  it('shows a fitness-trainer case without a goal as "N/A" under GOAL, and no lower goal', async () => {
    await openDetail(caseOf({ personnelType: 'FITNESS_TRAINER', goal: '' }));
    expect(screen.getByRole('region', { name: 'GOAL' })).toHaveTextContent('GOALN/A');
    expect(screen.getAllByRole('heading', { name: 'GOAL' })).toHaveLength(1);
  });

  it.each(['DIETICIAN', 'PSYCHOLOGIST', 'NUTRITIONIST'])(
    'shows the problem of a %s case in its own section and again below',
    async (personnelType) => {
      await openDetail(caseOf({ personnelType, problemDescription: 'Poor sleep.', symptoms: ['Insomnia'] }));
      // The region is the problem's own section. The second heading and the second copy of the
      // text come from the lower part of the page, so the counts of two are intended.
      expect(screen.getByRole('region', { name: 'PROBLEM DESCRIPTION' })).toHaveTextContent('Poor sleep.');
      expect(screen.getAllByRole('heading', { name: 'PROBLEM DESCRIPTION' })).toHaveLength(2);
      expect(screen.getAllByText('Poor sleep.')).toHaveLength(2);
      expect(screen.getByRole('heading', { name: 'SYMPTOMS' })).toBeInTheDocument();
    },
  );

  // An empty list of symptoms must hide the heading as well, not leave it standing over nothing.
  it('shows no patient section without a patient, and no symptoms heading without symptoms', async () => {
    await openDetail(caseOf({ patient: undefined, symptoms: [] }));
    expect(screen.queryByRole('heading', { name: 'PATIENT INFO' })).toBeNull();
    expect(button('HISTORY')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'SYMPTOMS' })).toBeNull();
  });
});

describe('PersonnelConsultationDetailScreen: calls', () => {
  // Only "AUDIO" turns video off; a case without a mode is called with video. The cases are
  // CONFIRMED because an ongoing one would first ask, as the next test shows.
  it.each([
    ['AUDIO', 'false'],
    ['VIDEO', 'true'],
    [undefined, 'true'],
  ])('a case in mode %s opens the waiting room with isVideoCall %s, as a dialog page', async (mode, video) => {
    const user = await openDetail(caseOf({ status: 'CONFIRMED', modeOfCommunication: mode }));
    await user.click(button('CALL PATIENT')!);
    await screen.findByRole('heading', { name: 'ConsultingWaitingRoomPersonnelScreen' });
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual([
      'Abena Ofori (u-doctor-2, MEDICAL_DOCTOR)',
      'c-201',
      'given',
      video,
    ]);
    expect(navigatorKey.current!.canPop()).toBe(true);
  });

  it('asks before calling from an ongoing case; NO calls nobody', async () => {
    const user = await openDetail(caseOf());
    await user.click(button('CALL PATIENT')!);
    const question = screen.getByRole('dialog', { name: 'Call Patient' });
    expect(question).toHaveTextContent('Are you sure you want to call the patient?');
    await user.click(within(question).getByRole('button', { name: 'NO' }));
    // The question has to be gone before the absence of the waiting room means anything, since the
    // answer takes effect as it closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'ConsultingWaitingRoomPersonnelScreen' })).toBeNull();
  });

  // The initial consultation is an object here but has no fields, so the mere presence of an
  // object must not count as an initial case.
  it('says so when a review has no initial case', async () => {
    const user = await openDetail(caseOf({ type: 'REVIEW', initialConsultation: new Consultation({}) }));
    await user.click(button('Initial Case')!);
    expect(screen.getByText('Initial case is not available')).toBeInTheDocument();
  });
});

describe('PersonnelConsultationDetailScreen: completing', () => {
  let token: string;
  // The reset comes before the token, so the token is issued by the back end in the state that the
  // test then uses.
  beforeEach(async () => {
    await backend.reset();
    token = await backend.tokenFor('u-doctor-2');
  });

  // Goes as far as YES and returns without waiting for the outcome, so the caller has to wait for
  // the toast before it checks anything else.
  async function complete() {
    const user = await openDetail(caseOf(), token);
    await user.click(button('COMPLETE CONSULTATION')!);
    const question = screen.getByRole('dialog', { name: 'Complete Consultation' });
    expect(question).toHaveTextContent('Are you sure you want to complete the consultation?');
    await user.click(within(question).getByRole('button', { name: 'YES' }));
    return user;
  }

  // Reads the log afresh at each call and keeps only status changes of case c-201; other requests
  // of the page do not disturb the counts.
  const sent = async () =>
    (await backend.requests()).filter((r) => r.method === 'PUT' && r.path === '/consultations/c-201/status');

  it('sends the status once, shows the green toast, marks the case completed in the lists and closes', async () => {
    // Two cases are held so that the final check can show that only c-201 changes and c-200 stays
    // ONGOING.
    holders.read(PersonnelConsultationsProvider).setItems([caseOf({ id: 'c-200' }), caseOf()]);
    await complete();
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('Consultation has been completed successfully');
    expect(toast).toHaveStyle({ backgroundColor: 'rgb(59, 189, 19)' });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'CASE DETAIL' })).toBeNull());
    expect(screen.getByText('The list')).toBeInTheDocument();
    expect((await sent()).map((r) => r.body)).toEqual([{ status: 'COMPLETED' }]);
    expect(loadingOverlay.visible()).toBe(false);
    // The toast alone would not prove the change, so the record in the back end is compared too.
    expect(
      (await backend.collection<{ id: string; status: string }>('consultations')).find((c) => c.id === 'c-201'),
    ).toMatchObject({ status: 'COMPLETED' });
    expect(heldCases()).toEqual(['c-200 ONGOING', 'c-201 COMPLETED']);
  });

  // Status 200 is not enough for success: the first row answers 200 with success false, the second
  // 204 with no body, and both must end like the plain errors 500 and 403.
  it.each([
    ['a reply with success false', { status: 200, body: { success: false, status_code: 200, data: null } }],
    ['a reply without a body', { status: 204 }],
    ['an error status', { status: 500, body: { success: false } }],
    ['a refusal', { status: 403, body: { success: false, error: 'Not your consultation' } }],
  ])('after %s: the red toast that it was not completed, the overlay gone, the detail open', async (_, answer) => {
    holders.read(PersonnelConsultationsProvider).setItems([caseOf()]);
    await backend.answer({ method: 'PUT', path: '/consultations/c-201/status', ...answer });
    await complete();
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('Consultation could not be completed');
    expect(toast).toHaveStyle({ backgroundColor: 'rgb(183, 34, 31)' });
    expect(loadingOverlay.visible()).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'CASE DETAIL' })).toBeInTheDocument();
    // One request means that a failure is not retried by itself. The held list still says ONGOING,
    // so it may only be changed after a confirmed success.
    expect(await sent()).toHaveLength(1);
    expect(heldCases()).toEqual(['c-201 ONGOING']);
  });

  it('blames the connection when no reply came', async () => {
    // The spy sits on the prototype and so reaches whichever repository instance the screen uses.
    // It rejects before any reply exists, and the toast must then carry the exception's own
    // message instead of the text for a refused completion.
    vi.spyOn(ConsultationRepository.prototype, 'setConsultationStatus').mockRejectedValue(
      new SocketException('Check your connection.'),
    );
    await complete();
    expect(await screen.findByRole('status')).toHaveTextContent('Check your connection.');
    expect(loadingOverlay.visible()).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'CASE DETAIL' })).toBeInTheDocument();
  });

  // Waiting for the dialog to close first gives a wrongly sent request the chance to show up in
  // the log.
  it('sends nothing on NO', async () => {
    const user = await openDetail(caseOf(), token);
    await user.click(button('COMPLETE CONSULTATION')!);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await sent()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'CASE DETAIL' })).toBeInTheDocument();
  });
});

describe('PersonnelConsultationDetailScreen: setting the diagnosis', () => {
  let token: string;
  beforeEach(async () => {
    await backend.reset();
    token = await backend.tokenFor('u-doctor-2');
  });

  /** From "Add Diagnosis" to YES on the search page's sickle-cell entry. */
  async function addSickleCellTrait(user: ReturnType<typeof userEvent.setup>) {
    // The search takes the dotted form "D57.3", while the stored code, checked further down, is
    // "D573". SELECT is looked up inside the entry's own list item, since other results may carry
    // the same button. The helper ends once the search page has closed, so the checks that follow
    // see the detail.
    await user.click(button('Add Diagnosis')!);
    await user.type(await screen.findByRole('textbox', { name: 'Enter search term' }), 'D57.3');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const card = (await screen.findByText('Sickle-cell trait')).closest('li')!;
    await user.click(await within(card).findByRole('button', { name: 'SELECT' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'SELECT DIAGNOSIS' })).getByRole('button', { name: 'YES' }),
    );
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeNull());
  }

  // Shared by the successful read and the fallback, which must look the same: the section appears,
  // CHANGE DIAGNOSIS replaces "Add Diagnosis", and the header's only heading turns from the case's
  // code to the diagnosis.
  const diagnosisShown = async () => {
    const section = await screen.findByRole('region', { name: 'DIAGNOSIS' });
    expect(within(section).getByText('Sickle-cell trait')).toBeInTheDocument();
    expect(within(section).getByRole('button', { name: 'CHANGE DIAGNOSIS' })).toBeInTheDocument();
    expect(button('Add Diagnosis')).toBeNull();
    expect(within(screen.getByRole('region', { name: 'Case' })).getByRole('heading')).toHaveTextContent(
      'Sickle-cell trait',
    );
  };

  it('shows the diagnosis as the back end now holds it, in the detail and in the list under it', async () => {
    // The same case is put in the held list under the same id, so that the update can be seen
    // there as well as in the detail.
    holders.read(PersonnelConsultationsProvider).setItems([caseOf({ id: 'c-202' })]);
    const user = await openDetail(caseOf({ id: 'c-202' }), token);
    await addSickleCellTrait(user);
    await diagnosisShown();
    expect(screen.getByRole('status')).toHaveTextContent('Diagnosis saved successfully');
    const reads = (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/consultations/c-202');
    // Exactly one read: opening the detail does not fetch the case, only the saved diagnosis leads
    // to fetching it again.
    expect(reads).toHaveLength(1);
    expect(holders.read(PersonnelConsultationsProvider).consultations[0]?.diagnosis?.code).toBe('D573');
    expect(loadingOverlay.visible()).toBe(false);
  });

  it('shows the diagnosis chosen when the consultation cannot be read again', async () => {
    // Only the read after saving is made to fail. The diagnosis itself is saved as usual, so the
    // page has to fall back on the entry that was chosen.
    await backend.answer({ method: 'GET', path: '/consultations/c-202', status: 500, body: { success: false } });
    const user = await openDetail(caseOf({ id: 'c-202' }), token);
    await addSickleCellTrait(user);
    await diagnosisShown();
    expect(loadingOverlay.visible()).toBe(false);
  });

  it('leaves the detail as it was when the search page is left without a choice', async () => {
    const user = await openDetail(caseOf({ id: 'c-202' }), token);
    await user.click(button('Add Diagnosis')!);
    await screen.findByRole('heading', { name: 'ADD DIAGNOSIS' });
    // Popped without a value, which is how the page closes when nothing was selected. The detail
    // must then neither change nor read the case again, hence the empty log for c-202.
    act(() => navigatorKey.current!.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'ADD DIAGNOSIS' })).toBeNull());
    expect(button('Add Diagnosis')).not.toBeNull();
    expect((await backend.requests()).filter((r) => r.path === '/consultations/c-202')).toEqual([]);
  });
});
