import { SectionHeading } from './SectionHeading';

export interface ProblemDescriptionTitleSliverWidgetProps {
  description?: string | null;
}

/** "PROBLEM DESCRIPTION", when the consultation has one; nothing otherwise. */
export function ProblemDescriptionTitleSliverWidget({ description }: ProblemDescriptionTitleSliverWidgetProps) {
  return description ? <SectionHeading text="PROBLEM DESCRIPTION" /> : null;
}
