import { SectionHeading } from './SectionHeading';

export interface GoalTitleSliverWidgetProps {
  goal?: string | null;
}

/** "GOAL", when the consultation has a goal; nothing otherwise. */
export function GoalTitleSliverWidget({ goal }: GoalTitleSliverWidgetProps) {
  return goal ? <SectionHeading text="GOAL" /> : null;
}
