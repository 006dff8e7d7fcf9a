import { useHolder } from '../../common/hooks/useHolder';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { PersonnelConsultationWidget } from '../../common/widgets/personnel/PersonnelConsultationWidget';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationsProvider } from '../../data/providers/ConsultationsProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface PersonnelConsultationsByStatusScreenProps {
  user: UserModel;
  status: string;
  token: string;
}

/** The professional's consultations of one status ("CONFIRMED CASES"), page by page. */
export function PersonnelConsultationsByStatusScreen({
  user,
  status,
  token,
}: PersonnelConsultationsByStatusScreenProps) {
  // The holder of the patient's lists too: only this page uses it while a professional is signed in.
  const holder = useHolder(ConsultationsProvider);
  return (
    <TitledPage title={`${status} CASES`}>
      <PagedListView
        holder={holder}
        items={holder.consultations}
        fetch={(refresh) => holder.fetchedConsultationsByStatus(token, refresh, status)}
        loadKey={`${status}/${user.id}/${token}`}
        itemKey={(consultation, index) => `${index}/${consultation.id}`}
        renderItem={(consultation) => (
          <CardTapArea
            onTap={() =>
              AppFunctions.navigateToPageCustomAnimation(
                <Screens.PersonnelConsultationDetailScreen user={user} consultation={consultation} token={token} />,
              )
            }
          >
            <PersonnelConsultationWidget consultation={consultation} />
          </CardTapArea>
        )}
      />
    </TitledPage>
  );
}
