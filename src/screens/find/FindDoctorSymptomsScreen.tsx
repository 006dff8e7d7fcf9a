import { StandInScreen } from '../common/StandInScreen';

export interface FindDoctorSymptomsScreenProps {
  selectedSymptoms: string[];
}

/** The symptom picker of a request form. Its own screen is not built yet: this page shows what it was opened with. */
export function FindDoctorSymptomsScreen({ selectedSymptoms }: FindDoctorSymptomsScreenProps) {
  return (
    <StandInScreen
      name="FindDoctorSymptomsScreen"
      args={[['selectedSymptoms', selectedSymptoms.join(', ') || 'none']]}
    />
  );
}
