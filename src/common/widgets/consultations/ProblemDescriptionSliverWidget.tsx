import { ExpandableTextWidget } from '../ExpandableTextWidget';

export interface ProblemDescriptionSliverWidgetProps {
  description?: string | null;
}

/** The consultation's problem description, two lines until expanded; nothing without one. */
export function ProblemDescriptionSliverWidget({ description }: ProblemDescriptionSliverWidgetProps) {
  return description ? <ExpandableTextWidget text={description} maxLines={2} /> : null;
}
