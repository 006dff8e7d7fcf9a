/*
 * Checks the title and body sections of a consultation detail: when they vanish, what they list
 * and how a long text opens and closes. Titles and bodies are separate components that each test
 * their own value, so the tests render them side by side to show that they agree. The expanding
 * texts depend on measured heights, which measureTexts has to fake before anything is rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../data/models/UserModel';
import { GoalSliverWidget } from './GoalSliverWidget';
import { GoalTitleSliverWidget } from './GoalTitleSliverWidget';
import { PatientTitleSliverWidget } from './PatientTitleSliverWidget';
import { ProblemDescriptionSliverWidget } from './ProblemDescriptionSliverWidget';
import { ProblemDescriptionTitleSliverWidget } from './ProblemDescriptionTitleSliverWidget';
import { SelectedSymptomsSliverWidget } from './SelectedSymptomsSliverWidget';
import { SelectedSymptomsTitleSliverWidget } from './SelectedSymptomsTitleSliverWidget';

// jsdom lays nothing out: a text is as tall as 20 px per 40 characters, and a clamped box shows
// two lines (40 px) at most.
function measureTexts() {
  // A plain function is needed here, since an arrow function would not receive the measured
  // element as this.
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return Math.ceil((this.textContent?.length ?? 0) / 40) * 20;
  });
  // Reads the faked scrollHeight above and caps it at 40. The 88 characters of longGoal give
  // ceil(88 / 40) * 20 = 60 against 40, an overflow; the 23 of shortGoal give 20 against 20, none.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return Math.min(this.scrollHeight, 40);
  });
}

const shortGoal = 'Lose 5 kg before March.';
const longGoal = 'Lose 5 kg before March, walk every morning, sleep eight hours and cut sugar from my tea.';

describe('the goal and problem-description bodies', () => {
  it.each([
    ['GoalSliverWidget', (text: string) => <GoalSliverWidget goal={text} />],
    ['ProblemDescriptionSliverWidget', (text: string) => <ProblemDescriptionSliverWidget description={text} />],
  ])('%s: a text within two lines has no link', (_, body) => {
    // Set before rendering, so that even the first measurement sees the faked heights.
    measureTexts();
    render(body(shortGoal));
    expect(screen.getByText(shortGoal)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a longer text shows "show more", then the whole text and "show less"', async () => {
    measureTexts();
    render(<ProblemDescriptionSliverWidget description={longGoal} />);
    // The match is on the element's whole text, so the link has to sit outside it. The same
    // element is checked before and after expanding.
    const text = screen.getByText(longGoal);
    expect(text).toHaveStyle({ WebkitLineClamp: '2' });
    await userEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(text).not.toHaveStyle({ WebkitLineClamp: '2' });
    expect(screen.getByRole('button', { name: 'show less' })).toHaveStyle({ color: '#005B9B' });
    await userEvent.click(screen.getByRole('button', { name: 'show less' }));
    // Closing must bring the first link back, so the text can be opened again.
    expect(screen.getByRole('button', { name: 'show more' })).toBeInTheDocument();
  });
});

describe('the sections of a consultation detail', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('take no space for an %s goal, description, symptom list or patient', (_, value) => {
    // The empty row turns '' into an empty list for the symptoms. The patient is undefined in both
    // rows, because a patient with empty fields still gets a heading.
    const { container } = render(
      <>
        <GoalTitleSliverWidget goal={value} />
        <GoalSliverWidget goal={value} />
        <ProblemDescriptionTitleSliverWidget description={value} />
        <ProblemDescriptionSliverWidget description={value} />
        <SelectedSymptomsTitleSliverWidget symptoms={value === undefined ? undefined : []} />
        <SelectedSymptomsSliverWidget symptoms={value === undefined ? undefined : []} />
        <PatientTitleSliverWidget patient={undefined} />
      </>,
    );
    // Even an empty wrapper element would fail this, as it could still take up space.
    expect(container).toBeEmptyDOMElement();
  });

  it('list the symptoms in the order received, "N/A" for an empty one', () => {
    render(
      <>
        <SelectedSymptomsTitleSliverWidget symptoms={['Fever', '', 'Chills']} />
        <SelectedSymptomsSliverWidget symptoms={['Fever', '', 'Chills']} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'SYMPTOMS' })).toBeInTheDocument();
    // Comparing the whole list checks order and count together: the empty second symptom keeps its
    // row as "N/A" and is not dropped.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Fever', 'N/A', 'Chills']);
  });

  it('head the patient block for a patient with every field empty', () => {
    render(<PatientTitleSliverWidget patient={new UserModel({ name: '' })} />);
    expect(screen.getByRole('heading', { name: 'PATIENT INFO' })).toBeInTheDocument();
  });

  it('head a goal and a description of blanks (a blank is text)', () => {
    // A single space is a truthy string, so the components' plain truth test lets it through
    // without trimming.
    render(
      <>
        <GoalTitleSliverWidget goal=" " />
        <ProblemDescriptionTitleSliverWidget description=" " />
      </>,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['GOAL', 'PROBLEM DESCRIPTION']);
  });
});
