import { routesOfAdministration } from '../../data/models/routesOfAdministration';
import { ChipPickerView } from '../common/ChipPickerView';

export interface PrescriptionROASelectionProps {
  /** The prescription sheet's own list of chosen routes: changed in place, handed back on done. */
  selectedROAs: string[];
}

/** "ROUTE OF ADMINISTRATION": the routes as chips, in the order they are chosen, with a filter. */
export function PrescriptionROASelection({ selectedROAs }: PrescriptionROASelectionProps) {
  return (
    <ChipPickerView
      title="ROUTE OF ADMINISTRATION"
      searchHint="Search ROA..."
      listLabel="Routes of administration"
      emptyMessage="ROA not available in the list. Enter the ROA"
      names={routesOfAdministration}
      selected={selectedROAs}
    />
  );
}
