import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder } from '../../common/hooks/useHolder';
import { PatientConsultationWidget } from '../../common/widgets/consultations/PatientConsultationWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationsProvider } from '../../data/providers/ConsultationsProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { TabFirstLoads } from '../main/TabFirstLoads';
import { Screens } from '../Screens';

export interface PatientConsultationListProps {
  user: UserModel;
  token: string;
  /** "ALL", or the status whose consultations are listed. */
  status: string | undefined;
}

/**
 * One page of the consultations tab: the patient's consultations, all or of one status, over the
 * one app-wide list; a tap opens the consultation as listed, without loading it again.
 */
export function PatientConsultationList({ user, token, status }: PatientConsultationListProps) {
  const holder = useHolder(ConsultationsProvider);
  const open = (consultation: Consultation) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PatientConsultationDetailScreen user={user} consultation={consultation} token={token} />,
    );
  return (
    <Box sx={{ height: '100%', pt: '8px', boxSizing: 'border-box' }}>
      <PagedListView
        holder={holder}
        items={holder.consultations}
        fetch={(refresh) =>
          status === undefined
            ? holder.fetchedConsultations(token, refresh)
            : holder.fetchedConsultationsByStatus(token, refresh, status)
        }
        // A new account or token asks again; a rebuilt user object of the same account does not.
        loadKey={TabFirstLoads.keys.patientConsultations(status, user, token)}
        itemKey={(consultation, index) => consultation.id ?? `at-${index}`}
        renderItem={(consultation) => (
          <ButtonBase
            onClick={() => open(consultation)}
            sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '10px' }}
          >
            <PatientConsultationWidget consultation={consultation} />
          </ButtonBase>
        )}
      />
    </Box>
  );
}
