/*
 * Checks that cards show "N/A" in place of values they lack. One table pairs each card built
 * without values with the same card built from empty strings, and gives the number of "N/A" texts
 * expected for each. A single parameterised test renders both elements of a row in turn and
 * counts. Two further tests cover what the count cannot: "N/A" inside a longer text, and a
 * creation time that is neither absent nor empty but unreadable as a date.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Consultation } from '../../data/models/Consultation';
import { ConsultationNote } from '../../data/models/ConsultationNote';
import { Diagnosis } from '../../data/models/Diagnosis';
import { ImageModel } from '../../data/models/ImageModel';
import { Laboratory } from '../../data/models/Laboratory';
import { Prescription } from '../../data/models/Prescription';
import { Product } from '../../data/models/Product';
import { UserModel } from '../../data/models/UserModel';
import { ConsultationNoteWidget } from './consultations/ConsultationNoteWidget';
import { DoctorCardWidget } from './consultations/DoctorCardWidget';
import { FitnessTrainerWidget } from './consultations/FitnessTrainerWidget';
import { LaboratoryWidget } from './consultations/LaboratoryWidget';
import { PatientCaseWidget } from './consultations/PatientCaseWidget';
import { PatientConsultationWidget } from './consultations/PatientConsultationWidget';
import { PrescriptionWidget } from './consultations/PrescriptionWidget';
import { ProductPrescriptionSelectWidget } from './consultations/ProductPrescriptionSelectWidget';
import { CustomChipWidget } from './CustomChipWidget';
import { CustomTileOneWidget } from './CustomTileOneWidget';
import { PatientCardWidget } from './patient/PatientCardWidget';
import { DiagnosisPersonnelWidget } from './personnel/DiagnosisPersonnelWidget';
import { DoctorConsultationWithoutActionsWidget } from './personnel/DoctorConsultationWithoutActionsWidget';
import { PersonnelConsultationWidget } from './personnel/PersonnelConsultationWidget';
import { TwoRowWidget } from './TwoRowWidget';

// Every text a card shows, absent or empty.
const emptyPerson = new UserModel({ name: '', type: '', gender: '', town: '', dateOfBirth: '' });
/**
 * Both people are the same empty person, so a card finds empty fields whether it shows the patient
 * or the health personnel.
 */
const emptyCase = new Consultation({
  code: '',
  status: '',
  type: '',
  medium: '',
  modeOfCommunication: '',
  created: '',
  patient: emptyPerson,
  healthPersonnel: emptyPerson,
});
/**
 * Shared by the prescription row, which nests it in a `Prescription`, and by the product selection
 * row.
 */
const emptyProduct = new Product({ name: '', price: '', formulation: '', dosageInMilligrammes: '' });
/**
 * Fills the required callbacks; these tests click nothing, so it only has to satisfy the props.
 */
const none = () => {};
/**
 * The styling props `CustomTileOneWidget` gets in both of its elements, so that the two differ in
 * `value` alone.
 */
const tile = {
  whiteBorder: true,
  padding: 0,
  valueMaxLines: 1,
  labelColor: '#000',
  labelSize: 10,
  valueSize: 12,
  valueWeight: 500,
};

// [card, with every value absent, with every value empty, "N/A" shown absent, "N/A" shown empty]
const cards: [string, ReactElement, ReactElement, number, number][] = [
  [
    'TwoRowWidget',
    <TwoRowWidget leftLabel="A" rightLabel="B" />,
    <TwoRowWidget leftLabel="A" leftValue="" rightLabel="B" rightValue="" />,
    2,
    2,
  ],
  [
    'CustomTileOneWidget',
    <CustomTileOneWidget label="Drug Name" {...tile} />,
    <CustomTileOneWidget label="Drug Name" value="" {...tile} />,
    1,
    1,
  ],
  ['CustomChipWidget', <CustomChipWidget />, <CustomChipWidget label="" />, 1, 1],
  // name, second line (type / age), gender
  [
    'DoctorCardWidget',
    <DoctorCardWidget healthPersonnel={new UserModel()} />,
    <DoctorCardWidget healthPersonnel={emptyPerson} />,
    3,
    3,
  ],
  [
    'PatientCardWidget',
    <PatientCardWidget patient={new UserModel()} />,
    <PatientCardWidget patient={emptyPerson} />,
    3,
    3,
  ],
  [
    'FitnessTrainerWidget',
    <FitnessTrainerWidget trainer={new UserModel()} />,
    <FitnessTrainerWidget trainer={emptyPerson} />,
    3,
    3,
  ],
  // created, status, type, medium, mode (the title reads "# N/A")
  [
    'PatientConsultationWidget',
    <PatientConsultationWidget consultation={new Consultation()} />,
    <PatientConsultationWidget consultation={emptyCase} />,
    5,
    5,
  ],
  // name, type, gender, code, mode, status
  [
    'PatientCaseWidget',
    <PatientCaseWidget consultation={new Consultation()} />,
    <PatientCaseWidget consultation={emptyCase} />,
    6,
    6,
  ],
  // name, created, code, mode, status
  [
    'PersonnelConsultationWidget',
    <PersonnelConsultationWidget consultation={new Consultation()} />,
    <PersonnelConsultationWidget consultation={emptyCase} />,
    5,
    5,
  ],
  // name, gender, caption, code, mode, status
  [
    'DoctorConsultationWithoutActionsWidget',
    <DoctorConsultationWithoutActionsWidget consultation={new Consultation()} onMore={none} />,
    <DoctorConsultationWithoutActionsWidget consultation={emptyCase} caption="" onMore={none} />,
    6,
    6,
  ],
  // day, month, kind, impression, created, modified
  [
    'ConsultationNoteWidget',
    <ConsultationNoteWidget note={new ConsultationNote()} onEdit={none} onDelete={none} />,
    <ConsultationNoteWidget
      note={new ConsultationNote({ impression: '', file: new ImageModel({ type: '' }) })}
      onEdit={none}
      onDelete={none}
    />,
    6,
    6,
  ],
  [
    'LaboratoryWidget',
    <LaboratoryWidget laboratory={new Laboratory()} />,
    <LaboratoryWidget laboratory={new Laboratory({ name: '' })} />,
    2,
    2,
  ],
  // drug, type, frequency, dosage, days, and instructions only when absent (empty ones stay empty)
  [
    'PrescriptionWidget',
    <PrescriptionWidget prescription={new Prescription()} />,
    <PrescriptionWidget
      prescription={
        new Prescription({ type: '', product: emptyProduct, frequency: '', dosageInMilligrammes: '', instructions: '' })
      }
    />,
    6,
    5,
  ],
  [
    'written PrescriptionWidget',
    <PrescriptionWidget prescription={new Prescription({ type: 'WRITTEN' })} />,
    <PrescriptionWidget prescription={new Prescription({ type: 'WRITTEN', note: '' })} />,
    1,
    1,
  ],
  // name, formulation, blisters, dosage (the price reads "GH N/A")
  [
    'ProductPrescriptionSelectWidget',
    <ProductPrescriptionSelectWidget product={new Product()} isSelected={false} />,
    <ProductPrescriptionSelectWidget product={emptyProduct} isSelected={false} />,
    4,
    4,
  ],
  [
    'DiagnosisPersonnelWidget',
    <DiagnosisPersonnelWidget diagnosis={new Diagnosis()} onSelect={none} />,
    <DiagnosisPersonnelWidget
      diagnosis={new Diagnosis({ icdNineDescription: '', icdNineCode: '', icdNineCodeDotNotation: '' })}
      onSelect={none}
    />,
    3,
    3,
  ],
];

// When a card gains or loses a line that falls back to "N/A", both numbers in its row of the table
// have to follow.
describe('"N/A" for absent and empty values', () => {
  // Each tuple is spread over the parameters. The card's name only feeds `%s` in the test title,
  // hence the ignored first parameter.
  it.each(cards)('%s', (_, absent, empty, shownAbsent, shownEmpty) => {
    const { unmount } = render(absent);
    // A string matcher compares an element's whole text, so "# N/A" and "GH N/A" are not counted
    // here. `getAllByText` also throws when nothing matches, so a row cannot expect 0.
    expect(screen.getAllByText('N/A')).toHaveLength(shownAbsent);
    // Both renders would otherwise share the document and the second count would include the
    // first: for `DoctorCardWidget` 3 + 3 = 6 instead of 3.
    unmount();
    render(empty);
    expect(screen.getAllByText('N/A')).toHaveLength(shownEmpty);
  });

  // Covers the two prefixed texts that the exact match in the table test passes over.
  it('titles a case without a code "# N/A" and prices a product without a price "GH N/A"', () => {
    // Both cards can share one render because the texts looked for differ, and `getByText` demands
    // exactly one match for each.
    render(
      <>
        <PatientConsultationWidget consultation={new Consultation()} />
        <ProductPrescriptionSelectWidget product={new Product()} isSelected={false} />
      </>,
    );
    expect(screen.getByText('# N/A')).toBeInTheDocument();
    expect(screen.getByText('GH N/A')).toBeInTheDocument();
  });

  // The table covers an absent and an empty `created`; this is the third case, a non-empty string
  // that does not parse as a date.
  it('shows a case whose creation time is no date as "N/A" instead of failing', () => {
    // An exception thrown while formatting the date would surface from this render and fail the
    // test here.
    render(<PersonnelConsultationWidget consultation={new Consultation({ created: 'yesterday', code: 'TV-1' })} />);
    // The code is the one real value given, so finding it shows that the rest of the card was
    // still drawn.
    expect(screen.getByText('TV-1')).toBeInTheDocument();
    // The table expects 5 for this card with nothing set: name, created, code, mode and status.
    // The code is filled in here, which leaves 4, with the unreadable time among them.
    expect(screen.getAllByText('N/A')).toHaveLength(4);
  });
});
