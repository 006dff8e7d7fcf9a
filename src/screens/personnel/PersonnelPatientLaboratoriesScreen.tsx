import { useHolder } from '../../common/hooks/useHolder';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { LaboratoryWidget } from '../../common/widgets/consultations/LaboratoryWidget';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationLaboratoriesProvider } from '../../data/providers/ConsultationLaboratoriesProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';
import { Screens } from '../Screens';

export interface PersonnelPatientLaboratoriesScreenProps {
  token: string;
  patient: UserModel;
}

/** A patient's laboratory requests of every consultation ("LABORATORIES"), page by page. */
export function PersonnelPatientLaboratoriesScreen({ token, patient }: PersonnelPatientLaboratoriesScreenProps) {
  // Shared with the laboratory requests of one consultation.
  const holder = useHolder(ConsultationLaboratoriesProvider);
  const patientId = patient.id ?? '';
  const { loadKey, track } = useSharedListLoad(holder, `${patientId}/${token}`);
  return (
    <TitledPage title="LABORATORIES">
      <PagedListView
        holder={holder}
        items={holder.laboratories}
        fetch={(refresh) => track(() => holder.fetchedPatientLaboratories(token, refresh, patientId))}
        loadKey={loadKey}
        itemKey={(laboratory, index) => `${index}/${laboratory.id}`}
        renderItem={(laboratory) => (
          <CardTapArea
            onTap={() =>
              AppFunctions.navigateToPageCustomAnimation(
                <Screens.PersonnelLaboratoryDetailsScreen laboratory={laboratory} />,
              )
            }
          >
            <LaboratoryWidget laboratory={laboratory} />
          </CardTapArea>
        )}
      />
    </TitledPage>
  );
}
