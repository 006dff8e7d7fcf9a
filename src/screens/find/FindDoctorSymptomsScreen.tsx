import { ChipPickerView } from '../common/ChipPickerView';
import { symptomCatalogue } from './symptomCatalogue';

export interface FindDoctorSymptomsScreenProps {
  /** The form's own list: the picker changes it in place and hands it back on done. */
  selectedSymptoms: string[];
}

/** "SYMPTOMS": the catalogue as chips, with a search that ignores case. */
export function FindDoctorSymptomsScreen({ selectedSymptoms }: FindDoctorSymptomsScreenProps) {
  return (
    <ChipPickerView
      title="SYMPTOMS"
      searchHint="Search Symptom..."
      listLabel="Symptoms"
      emptyMessage="Symptom not available in the list. Enter the symptom"
      names={symptomCatalogue.names}
      selected={selectedSymptoms}
    />
  );
}
