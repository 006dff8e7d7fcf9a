/*
 * Shows one consultation's prescriptions as a paged list and opens the page that writes another.
 * The rows live in a holder, not in this component: the list reads them from there and calls fetch
 * to fill it. The app bar's plus and the floating button run the same add, which waits for the add
 * page to close and then decides whether to fetch again.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useHolder } from '../../common/hooks/useHolder';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import { PrescriptionDoctorWidget } from '../../common/widgets/prescriptions/PrescriptionDoctorWidget';
import type { Consultation } from '../../data/models/Consultation';
import type { Prescription } from '../../data/models/Prescription';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationPrescriptionsProvider } from '../../data/providers/ConsultationPrescriptionsProvider';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { PagedListView } from '../common/PagedListView';
import { Screens } from '../Screens';

export interface PersonnelConsultationPrescriptionsScreenProps {
  /**
   * Only handed on to the add page; the list's request and load key do not use it.
   */
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/**
 * Kept outside the component because it needs none of the props, so the list receives the same
 * function on each render.
 */
const renderPrescription = (prescription: Prescription) => <PrescriptionDoctorWidget prescription={prescription} />;
// Room for ADD below the last card.
const LAYOUT = { paddingBottom: 88 };

/**
 * "PRESCRIPTIONS": the prescriptions of one consultation, for its professional, with "+" and
 * "ADD" to write another; a prescription created there reloads the list from its first page.
 */
export function PersonnelConsultationPrescriptionsScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationPrescriptionsScreenProps) {
  const nav = useNavigator();
  const holder = useHolder(ConsultationPrescriptionsProvider);
  // The fallback gives the request and the load key a string even when the consultation has no id.
  const consultationId = consultation.id ?? '';
  // Called from two sides: the list passes its own refresh flag, while add passes true after a
  // prescription was created.
  const fetch = (refresh: boolean) => holder.fetchedConsultationPrescriptions(token, consultationId, refresh);

  // Waits for the add page, opened as a dialog, to close and reads the value it closed with.
  const add = async () => {
    const created = await nav.pushFade<boolean>(
      <Screens.PersonnelConsultationPrescriptionAddScreen user={user} consultation={consultation} token={token} />,
      { isDialog: true },
    );
    // Compared strictly with true, so leaving the page without a result keeps the list and its
    // scrolled pages as they are.
    if (created === true) void fetch(true);
  };

  // The minHeight of 0 lets the list's box shrink to the space left, so the rows scroll inside it
  // and do not stretch the page. "ADD" is positioned against the box around the list and therefore
  // stays in its corner while the rows move. Rows are keyed by position, so after a reload a row
  // at the same index is reused for whichever prescription now stands there.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar
        title="PRESCRIPTIONS"
        actions={
          <IconButton aria-label="Add prescription" onClick={() => void add()}>
            <AddIcon />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            holder={holder}
            items={holder.prescriptions}
            fetch={fetch}
            loadKey={`${consultationId}/${token}`}
            itemKey={(_, index) => index}
            renderItem={renderPrescription}
            layout={LAYOUT}
          />
        </Box>
        <PrimaryFab
          variant="extended"
          onClick={() => void add()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            fontWeight: 700,
          }}
        >
          ADD
        </PrimaryFab>
      </Box>
    </Box>
  );
}
