import { useHolder } from '../../common/hooks/useHolder';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { PersonnelConsultationWidget } from '../../common/widgets/personnel/PersonnelConsultationWidget';
import type { UserModel } from '../../data/models/UserModel';
import { PersonnelConsultationsProvider } from '../../data/providers/PersonnelConsultationsProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface PersonnelConsultationsScreenProps {
  user: UserModel;
  token: string;
}

/**
 * The professional's consultations ("Cases"), page by page. The main screen keeps it from its
 * first showing on, so it loads then, whether or not the tab is opened, and not again when the tab
 * comes back; a pull reloads it. While a next page loads, the indicator shows under the list.
 */
export function PersonnelConsultationsScreen({ user, token }: PersonnelConsultationsScreenProps) {
  const holder = useHolder(PersonnelConsultationsProvider);
  return (
    <TitledPage title="CONSULTATIONS" leading={false}>
      <PagedListView
        holder={holder}
        items={holder.consultations}
        fetch={(refresh) => holder.fetchConsultations(token, refresh)}
        // The main screen hands in a freshly loaded user on every tab tap: the same account is no reason to reload.
        loadKey={`${user.id}/${token}`}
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
        footer={holder.loadingState === 'UPDATING' ? <CircularIndicatorWidget /> : undefined}
      />
    </TitledPage>
  );
}
