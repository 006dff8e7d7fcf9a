/*
 * Renders the consultation cards and checks the text, borders, clicks and roles that reach the
 * DOM. The card tests share one builder of a cancelled online case in which only the diagnosis
 * varies, so a difference in title can come from nothing else. The patient's cards come first,
 * then the personnel cards, and last the loading skeletons, which need no case.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Consultation } from '../../../data/models/Consultation';
import { Diagnosis } from '../../../data/models/Diagnosis';
import { UserModel } from '../../../data/models/UserModel';
import { DoctorConsultationWithoutActionsWidget } from '../personnel/DoctorConsultationWithoutActionsWidget';
import { PersonnelConsultationShimmerWidget } from '../personnel/PersonnelConsultationShimmerWidget';
import { PersonnelConsultationWidget } from '../personnel/PersonnelConsultationWidget';
import { DoctorConsultationShimmerWidget } from './DoctorConsultationShimmerWidget';
import { PatientConsultationSelectWidget } from './PatientConsultationSelectWidget';
import { PatientConsultationWidget } from './PatientConsultationWidget';

/**
 * The two texts differ on purpose: the title has to come from icdNineDescription, and a card that
 * printed description instead would fail.
 */
const malaria = new Diagnosis({ description: 'Unspecified malaria', icdNineDescription: 'Malaria, unspecified' });
/**
 * Without an argument the diagnosis stays undefined, which sends the patient card to its fallback
 * title. Type, medium and mode hold three different words, so a value shown under the wrong label
 * is noticed.
 */
const caseOf = (diagnosis?: Diagnosis) =>
  new Consultation({
    code: 'TV-0001',
    status: 'CANCELLED',
    type: 'NEW_CASE',
    medium: 'ONLINE',
    modeOfCommunication: 'VIDEO',
    created: '2026-11-02T09:30:00Z',
    diagnosis,
    patient: new UserModel({ name: 'Ama Mensah', gender: 'FEMALE' }),
  });

describe('the title of a patient consultation card', () => {
  it.each([
    ['the ICD-9 text of its diagnosis', caseOf(malaria), 'Malaria, unspecified', '# TV-0001'],
    [
      '"N/A" for a diagnosis without ICD-9 text',
      caseOf(new Diagnosis({ description: 'Unspecified malaria', icdNineDescription: '' })),
      'N/A',
      '# TV-0001',
    ],
    ['"# " and the code without a diagnosis', caseOf(), '# TV-0001', '# TV-0001'],
  ])('is %s; the select card keeps the code', (_, consultation, title, selectTitle) => {
    // The first card is unmounted before the second is rendered because screen searches the whole
    // body: in the last row both cards are titled "# TV-0001", and getByText throws on two
    // matches.
    const { unmount } = render(<PatientConsultationWidget consultation={consultation} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Unspecified malaria')).toBeNull();
    unmount();
    render(<PatientConsultationSelectWidget consultation={consultation} isSelected={false} />);
    expect(screen.getByText(selectTitle)).toBeInTheDocument();
  });

  it('shows the creation time as held, the status and codes as received', () => {
    // 09:30Z has to print as 9:30:00 AM, with no shift to the local zone; converted to New York
    // time it would read 4:30:00 AM.
    render(<PatientConsultationWidget consultation={caseOf()} />);
    for (const text of ['Nov 2, 2026 9:30:00 AM', 'CANCELLED', 'NEW_CASE', 'ONLINE', 'VIDEO']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});

describe('PatientConsultationSelectWidget', () => {
  it('draws a 2-px black border when selected, the thin grey one otherwise', () => {
    const { container, rerender } = render(<PatientConsultationSelectWidget consultation={caseOf()} isSelected />);
    // The rerender updates the same root element, so this reference stays valid for both border
    // checks.
    const frame = container.firstElementChild!;
    expect(frame).toHaveStyle({ border: '2px solid #000' });
    rerender(<PatientConsultationSelectWidget consultation={caseOf()} isSelected={false} />);
    expect(frame).toHaveStyle({ border: '1px solid #E0E0E0' });
  });
});

describe('personnel consultation cards', () => {
  it('label the mode of communication "TYPE"', () => {
    render(<PersonnelConsultationWidget consultation={caseOf()} />);
    // The value is read as the label's next sibling, which ties VIDEO to "TYPE" and not merely to
    // the card.
    const type = screen.getByText('TYPE');
    expect(type.nextElementSibling).toHaveTextContent('VIDEO');
    expect(screen.queryByText('NEW_CASE')).toBeNull();
    expect(screen.getByText('Ama Mensah')).toBeInTheDocument();
  });

  it('runs onMore once per press of "MORE", and not the tap of the list around the card', async () => {
    // The wrapping div plays the list: a click that bubbled out of the button would reach onCard.
    const onMore = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <DoctorConsultationWithoutActionsWidget consultation={caseOf()} caption="N/A" onMore={onMore} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'MORE' }));
    await userEvent.click(screen.getByRole('button', { name: 'MORE' }));
    expect(onMore).toHaveBeenCalledTimes(2);
    expect(onCard).not.toHaveBeenCalled();
    // Searches two levels above the name, so the gender has to stand in the same block as the
    // name.
    expect(
      within(screen.getByText('Ama Mensah').parentElement!.parentElement!).getByText('FEMALE'),
    ).toBeInTheDocument();
  });

  it('stand in with one and the same skeleton while loading', () => {
    const personnel = render(<PersonnelConsultationShimmerWidget />);
    // The markup is read before unmounting, which empties the container; with the first skeleton
    // gone, getByRole finds a single progressbar.
    const html = personnel.container.innerHTML;
    personnel.unmount();
    const doctor = render(<DoctorConsultationShimmerWidget />);
    expect(doctor.container.innerHTML).toBe(html);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
