/*
 * Checks the cards for notes, prescriptions, products and diagnoses by building a model, rendering
 * its card and reading the result as a user would see it. Values are mostly found through their
 * label: the element after the label holds the value. The diagnosis tests also go through the
 * confirmation dialog and the sheet, whose open state lives in shared modules and is drawn by
 * `OverlayHost`. That state outlasts a rendered tree, so it is emptied after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConsultationNote } from '../../../data/models/ConsultationNote';
import { Diagnosis } from '../../../data/models/Diagnosis';
import { Prescription } from '../../../data/models/Prescription';
import { Product } from '../../../data/models/Product';
import { backLayers } from '../../../platform/navigator/backLayers';
import { dialogs } from '../../../platform/overlay/dialogs';
import { OverlayHost, preloadDialogs } from '../../../platform/overlay/OverlayHost';
import { sheets } from '../../../platform/overlay/sheets';
import { DiagnosisPersonnelWidget } from '../personnel/DiagnosisPersonnelWidget';
import { PrescriptionDoctorWidget } from '../prescriptions/PrescriptionDoctorWidget';
import { ConsultationNoteWidget } from './ConsultationNoteWidget';
import { PrescriptionSelectedWidget } from './PrescriptionSelectedWidget';
import { PrescriptionWidget } from './PrescriptionWidget';
import { ProductPrescriptionSelectWidget } from './ProductPrescriptionSelectWidget';

// The dialogs' and sheets' code loads lazily in the app; here it is there before the first tap.
beforeAll(() => preloadDialogs());

afterEach(() => {
  // Dismissing changes state outside any React event; `act` lets a host that is still mounted
  // apply it at once.
  act(() => {
    dialogs.dismissAll();
    sheets.dismissAll();
  });
});

const none = () => {};
/**
 * The lines of the card's date block from top to bottom: day, month, then the type of the note's
 * file, which reads "N/A" for a note without one.
 */
const dateBlock = () =>
  [...document.querySelector('[data-part="date-block"]')!.children].map((line) => line.textContent);

describe('ConsultationNoteWidget', () => {
  // The tests run in New York: 02:00 UTC on 3 May is still 2 May there.
  it.each([
    ['a time given in UTC, as given', '2024-05-03T02:00:00Z', ['3', 'MAY', 'N/A'], '3 May, 2024'],
    ['a local time', '2024-09-30T23:30:00', ['30', 'SEP', 'N/A'], '30 Sep, 2024'],
  ])('dates a note created at %s', (_, created, block, shown) => {
    // The two cases guard opposite mistakes. Turning 02:00Z into New York time would show 2 May;
    // turning the zoneless 23:30 from New York time into UTC would show 1 October. Both must keep
    // the date as written.
    const note = ConsultationNote.fromJson({
      type: 'TEXT',
      impression: 'Uncomplicated malaria',
      created,
      updated_at: null,
    });
    render(<ConsultationNoteWidget note={note} onEdit={none} onDelete={none} />);
    expect(dateBlock()).toEqual(block);
    expect(screen.getByText('Date Created').nextElementSibling).toHaveTextContent(shown);
    expect(screen.getByText('Date Modified').nextElementSibling).toHaveTextContent('N/A');
  });

  it('runs only the tapped icon, not the list around the card; an uploaded note cannot be edited', async () => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    // The handler around the card catches any click that bubbles out of it, as a tappable list row
    // would.
    const onCard = vi.fn();
    const { rerender } = render(
      <div onClick={onCard}>
        <ConsultationNoteWidget note={new ConsultationNote({ type: 'TEXT' })} onEdit={onEdit} onDelete={onDelete} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Edit note' }));
    // Both counts are compared after each tap, so an icon that runs the other's handler, or both
    // handlers, fails here.
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete note' }));
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
    expect(onCard).not.toHaveBeenCalled();

    const upload = ConsultationNote.fromJson({
      type: 'FILE',
      file: { url: 'https://files.tavo.test/n.jpg', type: 'NOTE' },
    });
    // `onEdit` is still passed, so the missing edit icon follows from the note being a file and
    // not from an absent handler.
    rerender(<ConsultationNoteWidget note={upload} onEdit={onEdit} onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: 'Edit note' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete note' })).toBeInTheDocument();
    expect(dateBlock()[2]).toBe('NOTE');
  });

  it('shows no icon that the list does not offer', () => {
    // Neither handler is passed, so neither icon may appear.
    render(<ConsultationNoteWidget note={new ConsultationNote({ type: 'TEXT', impression: 'Asthma' })} />);
    expect(screen.getByText('Asthma')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('prescription cards', () => {
  const coartem = new Product({ name: 'Coartem 80/480' });
  // Only the instructions vary between cases, and `undefined` and the empty string are kept apart
  // because the cards treat them differently. The routes are deliberately not in alphabetical
  // order, so a card that sorted them would be caught.
  const system = (instructions: string | undefined) =>
    new Prescription({
      type: 'SYSTEM',
      product: coartem,
      dosageInMilligrammes: '80/480',
      dosageMultiplier: '1',
      roa: ['ORAL', 'IV'],
      frequency: 'BD',
      numberOfDays: 3,
      instructions,
    });
  // Keyed by component name, so that a row of the table below can both name its card in the test
  // title and look it up.
  const cards = {
    PrescriptionWidget: (p: Prescription) => <PrescriptionWidget prescription={p} />,
    PrescriptionDoctorWidget: (p: Prescription) => <PrescriptionDoctorWidget prescription={p} />,
    PrescriptionSelectedWidget: (p: Prescription) => <PrescriptionSelectedWidget prescription={p} />,
  };

  it('show a written prescription by its type and note only', () => {
    // The route is set on purpose: a written prescription must leave it out even when the model
    // has one. The empty note reads "N/A".
    render(cards.PrescriptionDoctorWidget(new Prescription({ type: 'WRITTEN', note: '', roa: ['ORAL'] })));
    expect(screen.getByText('NOTE').nextElementSibling).toHaveTextContent('N/A');
    expect(screen.getByText('WRITTEN')).toBeInTheDocument();
    for (const gone of ['Drug Name', 'DOSAGE (MG)', 'ROAs', 'ORAL']) expect(screen.queryByText(gone)).toBeNull();
  });

  it('show a product prescription with its routes in order', () => {
    render(cards.PrescriptionWidget(system('Take with food or milk.')));
    expect(screen.getByText('Drug Name').nextElementSibling).toHaveTextContent('Coartem 80/480');
    // `getByText` with a string matches the whole text, so a longer label that merely begins with
    // "DOSAGE" is not found here.
    expect(screen.getByText('DOSAGE').nextElementSibling).toHaveTextContent('80/480');
    expect(screen.getByText('NO. OF DAYS').nextElementSibling).toHaveTextContent('3');
    const routes = screen.getByRole('list', { name: 'Routes of administration' });
    expect(
      within(routes)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['ORAL', 'IV']);
  });

  // [card, instructions, "INSTRUCTIONS" heading shown, the instructions block reads]
  it.each([
    ['PrescriptionWidget', '', false, ''],
    ['PrescriptionWidget', undefined, false, 'N/A'],
    ['PrescriptionDoctorWidget', '', true, ''],
    ['PrescriptionDoctorWidget', undefined, true, 'N/A'],
    ['PrescriptionSelectedWidget', '', true, ''],
    ['PrescriptionSelectedWidget', undefined, false, null],
  ] as const)('%s with instructions %j: heading %s, block %j', (card, instructions, heading, block) => {
    // An empty string gives an empty block on all three cards, never "N/A". With `undefined`, two
    // cards write "N/A" while `PrescriptionSelectedWidget` drops both heading and block.
    render(cards[card](system(instructions)));
    expect(screen.queryByText('INSTRUCTIONS') !== null).toBe(heading);
    const routes = screen.getByText('ROAs');
    // The block has no label of its own on every card, so it is located by its place just before
    // "ROAs", and its first child holds the text.
    const before = routes.previousElementSibling!;
    // The block is the last thing above "ROAs"; without it the divider after the dosage row is.
    if (block === null) expect(before.tagName).toBe('HR');
    else expect(before.firstElementChild!.textContent).toBe(block);
  });

  it('show a composed prescription without a type and its days under an empty label', () => {
    render(
      cards.PrescriptionSelectedWidget(new Prescription({ product: coartem, dosageMultiplier: '2', numberOfDays: 5 })),
    );
    expect(screen.getByText('TYPE').nextElementSibling).toHaveTextContent('N/A');
    expect(screen.getByText('DOSAGE MULTIPLIER').nextElementSibling).toHaveTextContent('2');
    // The number sits one element inside its value box, so the box's previous sibling is the
    // label. The anchored pattern demands an entirely empty text, where a plain string would be
    // sought as a substring.
    expect(screen.getByText('5').parentElement!.previousElementSibling).toHaveTextContent(/^$/);
  });
});

describe('ProductPrescriptionSelectWidget', () => {
  it('shows the price with two decimals and blisters as YES or NO', () => {
    // The price is a string in the model: "12.5" has to gain a decimal, while "45.00" below must
    // come out unchanged.
    const { rerender } = render(
      <ProductPrescriptionSelectWidget product={new Product({ price: '12.5', isSoldInBlisters: true })} isSelected />,
    );
    expect(screen.getByText('GH 12.50')).toBeInTheDocument();
    expect(screen.getByText('YES')).toBeInTheDocument();
    rerender(
      <ProductPrescriptionSelectWidget product={new Product({ price: '45.00', isSoldInBlisters: false })} isSelected />,
    );
    expect(screen.getByText('GH 45.00')).toBeInTheDocument();
    expect(screen.getByText('NO')).toBeInTheDocument();
  });
});

describe('DiagnosisPersonnelWidget', () => {
  // The two descriptions and the two codes differ, so the tests can tell which field the card has
  // used.
  const malaria = new Diagnosis({
    description: 'Unspecified malaria',
    icdNineDescription: 'Malaria, unspecified',
    icdNineCode: '0846',
    icdNineCodeDotNotation: '084.6',
  });

  // The host is mounted beside the card because it draws the dialogs and sheets; without it a tap
  // on "SELECT" would show nothing.
  function mount(onSelect = vi.fn()) {
    render(
      <>
        <DiagnosisPersonnelWidget diagnosis={malaria} onSelect={onSelect} />
        <OverlayHost />
      </>,
    );
    return onSelect;
  }

  it('shows the ICD-9 text and codes, and selects only after "YES"', async () => {
    const onSelect = mount();
    expect(screen.getByText('Malaria, unspecified')).toBeInTheDocument();
    expect(screen.queryByText('Unspecified malaria')).toBeNull();
    expect(screen.getByText('DOTTED CODE').nextElementSibling).toHaveTextContent('084.6');

    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    // A synchronous query is enough right after the tap because the dialog code was loaded before
    // the tests began.
    const dialog = screen.getByRole('dialog', { name: 'SELECT DIAGNOSIS' });
    expect(within(dialog).getByText('Are you sure you want to select diagnosis?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'NO' }));
    // The dialog may take a moment to leave. Waiting for it ends the refused round before the next
    // starts, so the "YES" below belongs to a new dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    await userEvent.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelect).toHaveBeenCalledOnce();
  });

  it('"VIEW" opens a sheet whose "SELECT" asks too; the sheet stays until back closes it', async () => {
    const onSelect = mount();
    await userEvent.click(screen.getByRole('button', { name: 'VIEW' }));
    // The element is kept in a variable, since a second dialog is about to open and the role alone
    // would no longer single out the sheet.
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('Malaria, unspecified')).toBeInTheDocument();
    // The search is limited to the sheet because the card beneath has a "SELECT" of its own.
    await userEvent.click(within(sheet).getByRole('button', { name: 'SELECT' }));
    await userEvent.click(screen.getByRole('button', { name: 'YES' }));
    // Asked for by name: the sheet has the dialog role as well and is meant to remain.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'SELECT DIAGNOSIS' })).toBeNull());
    expect(onSelect).toHaveBeenCalledOnce();
    expect(sheet).toBeInTheDocument();

    // Plays the back action on the topmost layer, which is the sheet's now that the confirmation
    // has gone.
    act(() => backLayers.top()!.onBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The closed sheet must have taken its layer away; one left behind would still be on top for
    // the next back.
    expect(backLayers.top()).toBeUndefined();
  });
});
