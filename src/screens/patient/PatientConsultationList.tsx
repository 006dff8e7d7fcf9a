import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { PatientConsultationWidget } from '../../common/widgets/consultations/PatientConsultationWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationsProvider } from '../../data/providers/ConsultationsProvider';
import { useScopeReturns } from '../../platform/navigator/useScopeReturns';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { PagedListView } from '../common/PagedListView';
import { HeadStartKey } from '../main/HeadStartKey';
import { Screens } from '../Screens';

// A consultation card as drawn: its code, party, date and status lines.
const CARD_HEIGHT = 134;

export interface PatientConsultationListProps {
  user: UserModel;
  token: string;
  /** "ALL", or the status whose consultations are listed. */
  status: string | undefined;
}

/**
 * One page of the consultations tab: the patient's consultations, all or of one status, over the
 * one app-wide list; a tap opens the consultation as listed, without loading it again. The main
 * screen keeps the tab while other tabs show; each time the patient comes back to it, the page
 * shown loads its first page again, as a visit to one of its own tabs does, so that what the
 * professional wrote meanwhile (a diagnosis, a completion) shows.
 */
export function PatientConsultationList({ user, token, status }: PatientConsultationListProps) {
  const holder = useHolder(ConsultationsProvider);
  const returns = useScopeReturns();
  const renderItem = useCallback(
    (consultation: Consultation) => (
      <ButtonBase
        onClick={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Screens.PatientConsultationDetailScreen user={user} consultation={consultation} token={token} />,
          )
        }
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '10px' }}
      >
        <PatientConsultationWidget consultation={consultation} />
      </ButtonBase>
    ),
    [user, token],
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
        // A new account or token asks again, and so does coming back to the tab; a rebuilt user
        // object of the same account does not.
        loadKey={HeadStartKey.patientConsultations(status, user, token, returns)}
        itemKey={(consultation, index) => consultation.id ?? `at-${index}`}
        renderItem={renderItem}
        estimatedItemHeight={CARD_HEIGHT}
      />
    </Box>
  );
}
