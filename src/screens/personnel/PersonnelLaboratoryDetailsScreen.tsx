import type { Laboratory } from '../../data/models/Laboratory';
import { StandInScreen } from '../common/StandInScreen';

export interface PersonnelLaboratoryDetailsScreenProps {
  laboratory: Laboratory;
}

/** A laboratory request and its results. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelLaboratoryDetailsScreen({ laboratory }: PersonnelLaboratoryDetailsScreenProps) {
  return <StandInScreen name="PersonnelLaboratoryDetailsScreen" args={[['laboratory', laboratory.id ?? 'no id']]} />;
}
