/*
 * Lists one consultation's laboratory requests from a shared holder and opens the tapped one on
 * its own page. The paged list calls back into the holder with a refresh flag, and the holder's
 * laboratories feed the rows. The consultation's id goes along to the opened page, which needs it
 * to load this same list again after an upload.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { LaboratoryWidget } from '../../common/widgets/consultations/LaboratoryWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { Laboratory } from '../../data/models/Laboratory';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationLaboratoriesProvider } from '../../data/providers/ConsultationLaboratoriesProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { Screens } from '../Screens';
import { PatientRecordsPage } from './PatientRecordsPage';

export interface PatientConsultationLaboratoriesScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The laboratory tests asked for on a consultation; a tap opens one with its results. */
export function PatientConsultationLaboratoriesScreen({
  user,
  consultation,
  token,
}: PatientConsultationLaboratoriesScreenProps) {
  const holder = useHolder(ConsultationLaboratoriesProvider);
  const consultationId = consultation.id ?? '';
  // Stays the same function across renders caused by the holder, and is made anew when the user,
  // token or consultation id changes, so a tap never passes on an outdated one.
  const renderItem = useCallback(
    (laboratory: Laboratory) => (
      <ButtonBase
        onClick={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Screens.PatientConsultationLaboratoryDetailScreen
              user={user}
              laboratory={laboratory}
              token={token}
              consultationId={consultationId}
            />,
          )
        }
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '10px' }}
      >
        <LaboratoryWidget laboratory={laboratory} />
      </ButtonBase>
    ),
    [user, token, consultationId],
  );
  // The load key joins consultation and token: id "c7" with token "t1" gives "c7|t1", so a change
  // of either gives another key. A laboratory without an id is keyed by its place, the third as
  // "at-2".
  return (
    <PatientRecordsPage title="LABORATORIES" montserrat fontSize={20}>
      <PagedListView
        holder={holder}
        items={holder.laboratories}
        fetch={(refresh) => holder.fetchedConsultationsLaboratories(token, consultationId, refresh)}
        loadKey={`${consultationId}|${token}`}
        itemKey={(laboratory, index) => laboratory.id ?? `at-${index}`}
        renderItem={renderItem}
      />
    </PatientRecordsPage>
  );
}
