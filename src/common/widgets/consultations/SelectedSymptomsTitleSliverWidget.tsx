import { SectionHeading } from './SectionHeading';

export interface SelectedSymptomsTitleSliverWidgetProps {
  symptoms?: readonly string[] | null;
}

/** "SYMPTOMS", when the consultation lists at least one; nothing otherwise. */
export function SelectedSymptomsTitleSliverWidget({ symptoms }: SelectedSymptomsTitleSliverWidgetProps) {
  return symptoms && symptoms.length > 0 ? <SectionHeading text="SYMPTOMS" /> : null;
}
