/*
 * Stacks three title-and-body pairs in a fixed order: symptoms, goal, problem description. Nothing
 * is checked for emptiness here; the title and the body of a pair receive the same field and each
 * decides for itself whether to draw. Those two decisions must therefore agree, or a heading could
 * stand without its text. The fragment adds no wrapper element, so the parent lays out the parts
 * directly.
 */
import type { Consultation } from '../../../data/models/Consultation';
import { GoalSliverWidget } from './GoalSliverWidget';
import { GoalTitleSliverWidget } from './GoalTitleSliverWidget';
import { ProblemDescriptionSliverWidget } from './ProblemDescriptionSliverWidget';
import { ProblemDescriptionTitleSliverWidget } from './ProblemDescriptionTitleSliverWidget';
import { SelectedSymptomsSliverWidget } from './SelectedSymptomsSliverWidget';
import { SelectedSymptomsTitleSliverWidget } from './SelectedSymptomsTitleSliverWidget';

export interface CaseTextsWidgetProps {
  consultation: Consultation;
}

/** The case's symptoms, goal and problem description, each section only when it has something. */
export function CaseTextsWidget({ consultation }: CaseTextsWidgetProps) {
  return (
    <>
      <SelectedSymptomsTitleSliverWidget symptoms={consultation.symptoms} />
      <SelectedSymptomsSliverWidget symptoms={consultation.symptoms} />
      <GoalTitleSliverWidget goal={consultation.goal} />
      <GoalSliverWidget goal={consultation.goal} />
      <ProblemDescriptionTitleSliverWidget description={consultation.problemDescription} />
      <ProblemDescriptionSliverWidget description={consultation.problemDescription} />
    </>
  );
}
