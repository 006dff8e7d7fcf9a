/*
 * Checks the patient profile and the lists it leads to, against a test backend. Table cases cover
 * the age, height and weight shown; a longer walk opens each list from the profile and comes back.
 * The last test puts two note lists that use the same holder on top of each other and counts
 * requests to see when the lower one loads again. Backend and holders are reset before each test,
 * so those counts start afresh.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { holders } from '../../data/providers/HolderRegistry';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { openPage, pushPage } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import { PersonnelConsultationNotesScreen } from './PersonnelConsultationNotesScreen';
import { PersonnelPatientNotesScreen } from './PersonnelPatientNotesScreen';
import { PersonnelPatientProfileScreen } from './PersonnelPatientProfileScreen';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));

const backend = TestBackend.open();
const doctor = new UserModel({ id: 'u-doctor-1', name: 'Kofi Boateng', type: 'MEDICAL_DOCTOR' });
/**
 * Serves as the base for the table cases, which spread it into a new model and replace single
 * fields.
 */
const ama = new UserModel({ id: 'u-patient-1', name: 'Ama Mensah', type: 'PATIENT', gender: 'FEMALE' });

/**
 * Finds the label by its exact text and reads the element right after it, so it relies on label
 * and value being siblings in that order.
 */
const valueOf = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;
/**
 * `queryAll` gives an empty array when there are no cards, where `getAll` would throw.
 */
const cards = () => screen.queryAllByRole('button', { name: /Date Created/ });
/**
 * The recorded path includes the query string, so a patient's notes and a case's notes are counted
 * apart.
 */
const loads = async (path: string) => (await backend.requests()).filter((r) => r.method === 'GET' && r.path === path);

beforeEach(async () => {
  await backend.reset();
  holders.clear();
});

// The age cases replace the clock; without this the fixed date would carry over into the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('PersonnelPatientProfileScreen', () => {
  // "Today" is 15 December 2026.
  it.each([
    ['3 years and 11 months ago', '2023-01-20', '3 years'],
    ['11 months ago', '2026-01-20', 'N/A'],
    ['one year ago today', '2025-12-15', '1 years'],
    ['a date that does not read', '12/04/1990', 'N/A'],
    ['no date', undefined, 'N/A'],
  ])('a patient born %s (%s) is %j', async (_, dateOfBirth, age) => {
    // Months count from 0, so 11 is December. Just `Date` is replaced: the timers keep running,
    // which the waiting queries depend on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 10, 0) });
    await openPage(
      <PersonnelPatientProfileScreen patient={new UserModel({ ...ama, dateOfBirth })} user={doctor} token="t" />,
    );
    await screen.findByRole('heading', { name: 'PATIENT PROFILE' });
    // Whole years are shown: from 20 January 2023 to 15 December 2026 makes 3, while 11 months
    // make 0 and appear as N/A.
    expect(valueOf('AGE')).toBe(age);
  });

  it.each([
    [172, 62.5, '172', '62.5'],
    [undefined, undefined, 'N/A', 'N/A'],
  ])(
    'shows a height of %s and a weight of %s as given, without unit',
    async (height, weight, shownHeight, shownWeight) => {
      await openPage(
        <PersonnelPatientProfileScreen patient={new UserModel({ ...ama, height, weight })} user={doctor} token="t" />,
      );
      await screen.findByRole('heading', { name: 'PATIENT PROFILE' });
      expect(screen.getByRole('heading', { name: 'Ama Mensah' })).toBeInTheDocument();
      expect(valueOf('GENDER')).toBe('FEMALE');
      // 62.5 keeps its decimal, and a missing number is shown as N/A.
      expect([valueOf('HEIGHT'), valueOf('WEIGHT')]).toEqual([shownHeight, shownWeight]);
    },
  );

  it('leads to the patient’s notes, laboratory requests and prescriptions of every consultation', async () => {
    const token = await backend.tokenFor('u-doctor-1');
    const user = await openPage(<PersonnelPatientProfileScreen patient={ama} user={doctor} token={token} />);
    await screen.findByRole('heading', { name: 'MEDICAL HISTORY' });
    /** Back from the page on top, whose title is `title`, to `to`. */
    const back = async (title: string, to = 'MEDICAL HISTORY') => {
      // Lower pages can still be in the document with a heading of the same text, so the last
      // match is taken and its enclosing page looked up.
      const page = screen.getAllByRole('heading', { name: title }).at(-1)!.closest('[data-page]') as HTMLElement;
      await user.click(within(page).getByRole('button', { name: 'Back' }));
      // Waits until the page has left the document; otherwise its headings and buttons could still
      // be matched by the next step.
      await waitFor(() => expect(page.isConnected).toBe(false));
      await screen.findByRole('heading', { name: to });
    };

    // Notes of three consultations, one written by another professional: read-only all the same.
    await user.click(screen.getByRole('button', { name: 'NOTES' }));
    await screen.findByRole('heading', { name: 'NOTES' });
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: /Edit note|Delete note/ })).toBeNull();
    // One request for the whole visit: opening the list did not load it twice.
    expect(await loads('/consultation-notes?patient_id=u-patient-1')).toHaveLength(1);
    await back('NOTES');

    await user.click(screen.getByRole('button', { name: 'LABORATORIES' }));
    await waitFor(() =>
      expect(cards().map((card) => card.textContent?.replace(/Date Created.*/, ''))).toEqual([
        'Malaria RDT',
        'Full blood count',
        'Blood film for malaria parasites',
        'Urinalysis',
      ]),
    );
    // The fourth card, Urinalysis, is the one opened, and it has at least one result.
    await user.click(cards()[3]!);
    await screen.findByRole('heading', { name: 'LABORATORY DETAIL' });
    expect(screen.getByRole('button', { name: 'Result 1' })).toBeInTheDocument();
    // The detail was opened from the list, so Back leads there and not to the profile.
    await back('LABORATORY DETAIL', 'LABORATORIES');
    await back('LABORATORIES');

    // Prescriptions: cards that open nothing.
    await user.click(screen.getByRole('button', { name: 'PRESCRIPTIONS' }));
    await screen.findByRole('heading', { name: 'PRESCRIPTIONS' });
    // These cards are not buttons, so `cards()` cannot find them; the TYPE label is counted
    // instead, one for each of five prescriptions.
    await waitFor(() => expect(screen.getAllByText('TYPE').length).toBe(5));
    const list = screen.getByRole('heading', { name: 'PRESCRIPTIONS' }).closest('[data-page]') as HTMLElement;
    // Collects the list items that contain a button and expects none. The search stays inside this
    // page because the profile has buttons of its own.
    expect(
      within(list)
        .getAllByRole('listitem')
        .filter((item) => within(item).queryByRole('button')),
    ).toEqual([]);
    expect(await loads('/prescriptions?patient_id=u-patient-1')).toHaveLength(1);
  });
});

describe('notes lists that share their holder', () => {
  it('a case’s notes load again when they come back after the patient’s notes took the holder, not after a note', async () => {
    const token = await backend.tokenFor('u-doctor-1');
    const c1 = new Consultation({ id: 'c-1', personnelType: 'MEDICAL_DOCTOR' });
    const user = await openPage(<PersonnelConsultationNotesScreen user={doctor} consultation={c1} token={token} />);
    await waitFor(() => expect(cards()).toHaveLength(2));

    // Pushed on top of the case's notes. Both pages read the same holder, which now contains the
    // patient's four notes in place of the case's two.
    pushPage(<PersonnelPatientNotesScreen user={doctor} token={token} patient={ama} />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    act(() => navigatorKey.current!.pop());
    await waitFor(() => expect(cards()).toHaveLength(2));
    // One request from the first opening and one from coming back, since the holder had been
    // filled with another list in between.
    expect(await loads('/consultation-notes?consultation_id=c-1')).toHaveLength(2);

    // A note opened and closed leaves the holder as it was: nothing loads.
    await user.click(screen.getByRole('button', { name: /Uncomplicated malaria/ }));
    await screen.findByRole('heading', { name: 'NOTE DETAIL' });
    act(() => navigatorKey.current!.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'NOTE DETAIL' })).toBeNull());
    // Still two: the note page did not touch the holder, so returning from it needs no load.
    expect(await loads('/consultation-notes?consultation_id=c-1')).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });
});
