/*
 * Lists the professional's consultations that have one given status. The status goes into the
 * request, the holder keeps the rows that come back, and each is drawn as a tile that opens its
 * detail.
 */
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationsProvider } from '../../data/providers/ConsultationsProvider';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { PERSONNEL_CONSULTATION_TILE_HEIGHT, PersonnelConsultationTile } from './PersonnelConsultationTile';

export interface PersonnelConsultationsByStatusScreenProps {
  user: UserModel;
  /**
   * Used unchanged in three places: the title, the request and the load key.
   */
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
  // Keeps its identity until user or token changes, so other renders of the page hand the list the
  // same function.
  const renderItem = useCallback(
    (consultation: Consultation) => <PersonnelConsultationTile user={user} consultation={consultation} token={token} />,
    [user, token],
  );
  // A change of status, user or token gives a new load key. The tile height is passed as an
  // estimate for drawing only the rows in view, so it has to follow any change to the tile's
  // layout.
  return (
    <TitledPage title={`${status} CASES`}>
      <PagedListView
        holder={holder}
        items={holder.consultations}
        fetch={(refresh) => holder.fetchedConsultationsByStatus(token, refresh, status)}
        loadKey={`${status}/${user.id}/${token}`}
        itemKey={(consultation, index) => `${index}/${consultation.id}`}
        renderItem={renderItem}
        estimatedItemHeight={PERSONNEL_CONSULTATION_TILE_HEIGHT}
      />
    </TitledPage>
  );
}
