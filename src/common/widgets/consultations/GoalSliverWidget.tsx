import { ExpandableTextWidget } from '../ExpandableTextWidget';

export interface GoalSliverWidgetProps {
  goal?: string | null;
}

/** The consultation's goal, two lines until expanded; nothing without one. */
export function GoalSliverWidget({ goal }: GoalSliverWidgetProps) {
  return goal ? <ExpandableTextWidget text={goal} maxLines={2} /> : null;
}
