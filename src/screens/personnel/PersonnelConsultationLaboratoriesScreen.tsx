import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import type { Consultation } from '../../data/models/Consultation';
import { ConsultationLaboratoriesProvider } from '../../data/providers/ConsultationLaboratoriesProvider';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';
import { LabRequestSheet } from './LabRequestSheet';
import { PersonnelLaboratoryList } from './PersonnelLaboratoryList';

export interface PersonnelConsultationLaboratoriesScreenProps {
  consultation: Consultation;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * A consultation's laboratory requests ("LABORATORIES"), page by page; a card opens the request
 * with its results, "ADD LAB" asks for one more test.
 */
export function PersonnelConsultationLaboratoriesScreen({
  consultation,
  token,
}: PersonnelConsultationLaboratoriesScreenProps) {
  // Shared with the patient's laboratory list of the patient's records.
  const holder = useHolder(ConsultationLaboratoriesProvider);
  const consultationId = consultation.id ?? '';
  const { loadKey, track } = useSharedListLoad(holder, `${consultationId}/${token}`);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const fetch = (refresh: boolean) =>
    track(() => holder.fetchedConsultationsLaboratories(token, consultationId, refresh));

  const addLabTest = async (name: string) => {
    try {
      // What the reply holds is not looked at: any reply counts as done.
      await loadingOverlay.during(() => new ConsultationRepository().addLaboratory(token, consultationId, name));
    } catch (error) {
      console.log(`addLaboratory failed: ${describeFailure(error)}`);
      closeSheet();
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    closeSheet();
    void fetch(true);
  };

  return (
    <TitledPage
      title="LABORATORIES"
      floating={
        <PrimaryFab variant="extended" onClick={() => setSheetOpen(true)}>
          ADD LAB
        </PrimaryFab>
      }
    >
      <PersonnelLaboratoryList
        holder={holder}
        fetch={fetch}
        loadKey={loadKey}
        // The last card can scroll clear of "ADD LAB".
        footer={<Box sx={{ height: 80 }} />}
      />
      <LabRequestSheet open={sheetOpen} onAdd={(name) => void addLabTest(name)} onClose={closeSheet} />
    </TitledPage>
  );
}
