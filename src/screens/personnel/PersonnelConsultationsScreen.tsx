import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { PersonnelConsultationsProvider } from '../../data/providers/PersonnelConsultationsProvider';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { HeadStartKey } from '../main/HeadStartKey';
import { PERSONNEL_CONSULTATION_TILE_HEIGHT, PersonnelConsultationTile } from './PersonnelConsultationTile';

export interface PersonnelConsultationsScreenProps {
  user: UserModel;
  token: string;
}

/**
 * The professional's consultations ("Cases"), page by page. The main screen asks for the first page
 * as it first shows, whether or not the tab is opened, and keeps the page from its first showing
 * on, so it does not load again when the tab comes back; a pull reloads it. While a next page
 * loads, the indicator shows under the list.
 */
export function PersonnelConsultationsScreen({ user, token }: PersonnelConsultationsScreenProps) {
  const holder = useHolder(PersonnelConsultationsProvider);
  const renderItem = useCallback(
    (consultation: Consultation) => <PersonnelConsultationTile user={user} consultation={consultation} token={token} />,
    [user, token],
  );
  return (
    <TitledPage title="CONSULTATIONS" leading={false}>
      <PagedListView
        holder={holder}
        items={holder.consultations}
        fetch={(refresh) => holder.fetchConsultations(token, refresh)}
        // The main screen hands in a freshly loaded user on every tab tap: the same account is no reason to reload.
        loadKey={HeadStartKey.personnelConsultations(user, token)}
        itemKey={(consultation, index) => `${index}/${consultation.id}`}
        renderItem={renderItem}
        estimatedItemHeight={PERSONNEL_CONSULTATION_TILE_HEIGHT}
        footer={holder.loadingState === 'UPDATING' ? <CircularIndicatorWidget /> : undefined}
      />
    </TitledPage>
  );
}
