/*
 * Lists the reviews that belong to one case and leads from each to its detail or its patient. The
 * case's id drives the request, the holder keeps the rows that come back, and the paged list draws
 * them through renderItem. A review is itself a consultation, so it opens in the same detail
 * screen as other cases.
 */
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { CardTapArea } from '../../common/widgets/CardTapArea';
import { DoctorConsultationWithoutActionsWidget } from '../../common/widgets/personnel/DoctorConsultationWithoutActionsWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationsReviewsProvider } from '../../data/providers/ConsultationsReviewsProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface PersonnelConsultationVisitsScreenProps {
  /**
   * Passed on to the pages opened from a card and part of the load key, but not sent with the
   * request for reviews.
   */
  user: UserModel;
  /** The initial case whose reviews are listed. */
  consultation: Consultation;
  token: string;
}

/**
 * The reviews of a case ("REVIEWS"), page by page: a card opens the review's detail, its "MORE"
 * the review's patient.
 */
export function PersonnelConsultationVisitsScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationVisitsScreenProps) {
  const holder = useHolder(ConsultationsReviewsProvider);
  const caseId = consultation.id ?? '';
  // Memoised on user and token, the only outside values it uses, so the list gets the same
  // function until one of them changes. Any further prop used inside has to join the dependencies,
  // or cards would keep the old value.
  const renderItem = useCallback(
    (review: Consultation) => (
      <CardTapArea
        onTap={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Screens.PersonnelConsultationDetailScreen user={user} consultation={review} token={token} />,
          )
        }
      >
        <DoctorConsultationWithoutActionsWidget
          consultation={review}
          caption="N/A"
          onMore={() => {
            // A review can come without a patient; "MORE" then does nothing, since the profile
            // page needs one to show.
            const patient = review.patient;
            if (!patient) return;
            AppFunctions.navigateToPageCustomAnimation(
              <Screens.PersonnelPatientProfileScreen patient={patient} user={user} token={token} />,
            );
          }}
        />
      </CardTapArea>
    ),
    [user, token],
  );
  // The row key joins position and id, so keys stay distinct even if an id is repeated or missing:
  // id 7 at positions 0 and 3 gives "0/7" and "3/7". The load key changes with the case, the user
  // or the token.
  return (
    <TitledPage title="REVIEWS">
      <PagedListView
        holder={holder}
        items={holder.consultations}
        fetch={(refresh) => holder.fetchedConsultationReviewsByCaseID(token, caseId, refresh)}
        loadKey={`${caseId}/${user.id}/${token}`}
        itemKey={(review, index) => `${index}/${review.id}`}
        renderItem={renderItem}
      />
    </TitledPage>
  );
}
