/*
 * Renders the consultation detail page inside a `Navigator` and checks what a patient sees for
 * different cases: title, record buttons, fallback texts, optional sections and the actions on
 * offer. Each test builds a `Consultation` with just the fields it is about, opens it through
 * `openDetail`, and queries by role and text, often within one named region. The last group clicks
 * a button and reads the page handed to the navigation helper.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { Diagnosis } from '../../data/models/Diagnosis';
import { Payment } from '../../data/models/Payment';
import { UserModel } from '../../data/models/UserModel';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PatientConsultationDetailScreen } from './PatientConsultationDetailScreen';

const kojo = new UserModel({ id: 'u-patient-2', name: 'Kojo Antwi', type: 'PATIENT' });
/**
 * Does nothing, but `listen` still has to return a function, the one that ends the listening.
 */
const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };
/**
 * Complete sample; the diagnosis test copies it and blanks one field.
 */
const diagnosis = new Diagnosis({
  description: 'Essential (primary) hypertension',
  code: 'I10',
  icdNineCodeDotNotation: '401.9',
  icdNineDescription: 'Unspecified essential hypertension',
});

/**
 * Mounts the page as the navigator's first page and returns a user-event session, which only the
 * tests that click need.
 */
function openDetail(consultation: Consultation) {
  render(
    <Navigator
      initialPage={<PatientConsultationDetailScreen user={kojo} consultation={consultation} token="t" />}
      routes={() => null}
      backButton={backButton}
    />,
  );
  return userEvent.setup();
}

/**
 * The first level-1 heading in document order; `getAllByRole` throws if there is none.
 */
const title = () => screen.getAllByRole('heading', { level: 1 })[0];

describe('PatientConsultationDetailScreen', () => {
  // Only NEW_CASE offers "Reviews"; the other types, known or not, lead back to the initial case.
  // An unknown type is put in the title as it stands, underscore included, and a missing one
  // becomes "CONSULTATION".
  it.each([
    ['a new case', 'NEW_CASE', 'NEW CASE', 'Reviews'],
    ['a review', 'REVIEW', 'REVIEW DETAIL', 'Initial Case'],
    ['a type of another name', 'FOLLOW_UP', 'FOLLOW_UP DETAIL', 'Initial Case'],
    ['no type at all', undefined, 'CONSULTATION DETAIL', 'Initial Case'],
  ])('titles %s "%s" and offers its fourth record button', (_, type, heading, fourth) => {
    openDetail(new Consultation({ type, status: 'NEW' }));
    expect(title()).toHaveTextContent(heading);
    expect(screen.getByRole('button', { name: fourth })).toBeInTheDocument();
    // These three are expected whatever the type.
    for (const record of ['Prescriptions', 'Laboratory', 'Notes']) {
      expect(screen.getByRole('button', { name: record })).toBeInTheDocument();
    }
  });

  it('shows "N/A" for every missing value, an unreadable date included, and "GH N/A" for no cost', () => {
    // 'yesterday' cannot be read as a date and the empty list holds no symptoms, so both count as
    // missing. Text queries match an element's whole text, so "# N/A" does not add to the five
    // "N/A" counted below.
    openDetail(new Consultation({ created: 'yesterday', symptoms: [] }));
    const card = within(screen.getByRole('region', { name: 'Consultation' }));
    expect(card.getByRole('heading', { name: '# N/A' })).toBeInTheDocument();
    // Created At, Status, then TYPE, MEDIUM, MODE.
    expect(card.getAllByText('N/A')).toHaveLength(5);
    expect(screen.getByText('GH N/A')).toBeInTheDocument();
    expect(screen.getByText('CASE')).toBeInTheDocument();
    // `queryByRole` gives null for an absent heading, where `getByRole` would throw.
    for (const hidden of ['DOCTOR INFO', 'SYMPTOMS', 'GOAL', 'PROBLEM DESCRIPTION', 'DIAGNOSIS']) {
      expect(screen.queryByRole('heading', { name: hidden })).toBeNull();
    }
    // No payment: the patient can pay; no status: no chat.
    expect(screen.getByRole('button', { name: 'PROCEED TO PAYMENT' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CHAT' })).toBeNull();
  });

  it('shows what the case holds: its professional, payment, symptoms, goal and problem', () => {
    openDetail(
      new Consultation({
        type: 'REVIEW',
        status: 'ONGOING',
        code: 'TV-2144',
        created: '2026-12-26T03:15:00Z',
        medium: 'ONLINE',
        modeOfCommunication: 'AUDIO',
        personnelType: 'DIETICIAN',
        healthPersonnel: new UserModel({ id: 'u-3', name: 'Nana Agyeman', type: 'DIETICIAN', gender: 'MALE' }),
        totalCost: '30.00',
        payment: new Payment({ status: 'SUCCEEDED' }),
        symptoms: ['Fatigue', ''],
        goal: 'Lose 5 kg',
        problemDescription: 'Tired all the time.',
      }),
    );
    const card = within(screen.getByRole('region', { name: 'Consultation' }));
    expect(card.getByRole('heading', { name: '# TV-2144' })).toBeInTheDocument();
    for (const text of ['26 Dec, 2026', 'ONGOING', 'REVIEW', 'ONLINE', 'AUDIO']) {
      expect(card.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole('heading', { name: 'DOCTOR INFO' })).toBeInTheDocument();
    expect(screen.getByText('Nana Agyeman')).toBeInTheDocument();
    expect(screen.getByText('GH 30.00')).toBeInTheDocument();
    expect(screen.getByText('SUCCEEDED')).toBeInTheDocument();
    // Comparing the whole list checks order and length too: the blank symptom keeps its row and
    // reads "N/A".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Fatigue', 'N/A']);
    expect(screen.getByText('Lose 5 kg')).toBeInTheDocument();
    expect(screen.getByText('Tired all the time.')).toBeInTheDocument();
    // Paid and under way: nothing to do but chat.
    expect(screen.queryByRole('button', { name: 'PROCEED TO PAYMENT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SEND REQUEST' })).toBeNull();
    expect(screen.getByRole('button', { name: 'CHAT' })).toBeInTheDocument();
  });

  it.each([
    ['a doctor case shows it, "n/a" for an empty description', 'MEDICAL_DOCTOR', true],
    ['any other professional hides it', 'PSYCHOLOGIST', false],
  ])('the diagnosis section: %s; the headline is the ICD-9 text either way', (_, personnelType, shown) => {
    // The spread takes the sample's fields and the later `description` overrides its own. The case
    // has a code, yet the headline comes from the diagnosis.
    openDetail(
      new Consultation({ code: 'TV-1', personnelType, diagnosis: new Diagnosis({ ...diagnosis, description: '' }) }),
    );
    const card = within(screen.getByRole('region', { name: 'Consultation' }));
    expect(card.getByRole('heading', { name: 'Unspecified essential hypertension' })).toBeInTheDocument();
    const section = screen.queryByRole('region', { name: 'Diagnosis' });
    // The hidden case ends here, since the checks below need an existing section.
    if (!shown) {
      expect(section).toBeNull();
      return;
    }
    const shownDiagnosis = within(section!);
    for (const text of ['DIAGNOSIS', 'Description', 'n/a', 'CODE', 'I10', 'DOTTED CODE', '401.9']) {
      expect(shownDiagnosis.getByText(text)).toBeInTheDocument();
    }
  });

  // Having a diagnosis is enough to replace the "# TV-1" headline, even when its text is missing.
  it('a diagnosis without its ICD-9 text heads the card with "N/A"', () => {
    openDetail(new Consultation({ code: 'TV-1', diagnosis: new Diagnosis({ code: 'I10' }) }));
    expect(
      within(screen.getByRole('region', { name: 'Consultation' })).getByRole('heading', { name: 'N/A' }),
    ).toBeTruthy();
  });

  // The last column lists the ids expected to be opened. The empty lists hold only if calls from
  // an earlier row are not carried over.
  it.each([
    ['opens the initial case by its id', new Consultation({ id: 'c-p2-initial' }), ['c-p2-initial']],
    ['opens nothing without an initial case id', new Consultation(), []],
    ['opens nothing without an initial case', undefined, []],
  ])('"Initial Case" of a review %s', async (_, initialConsultation, opened) => {
    // Replaced by a function that does nothing, so the click is recorded and no page opens.
    const open = vi.spyOn(AppFunctions, 'navigateToPageCustomAnimation').mockImplementation(() => {});
    const user = openDetail(new Consultation({ type: 'REVIEW', initialConsultation }));
    await user.click(screen.getByRole('button', { name: 'Initial Case' }));
    // The page is the first argument of each call. It is an element that was never rendered, so
    // its id can be read from its props.
    const ids = open.mock.calls.map(
      ([page]) => (page as ReactElement<{ initialConsultationId: string }>).props.initialConsultationId,
    );
    // An empty list means no navigation at all; opening a page without an id would give one
    // undefined entry and fail.
    expect(ids).toEqual(opened);
  });
});
