/*
 * Shows one laboratory request and lets the patient add result pictures to it. The request passed
 * in is copied into state, and the page draws from that copy. An upload runs on a page pushed
 * above this one; when it reports success, the consultation's shared list is fetched again and the
 * matching entry replaces the copy. The list page underneath reads the same provider, so both work
 * from one reload.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CardDivider } from '../../common/widgets/CardDivider';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import { cardTextStyles } from '../../common/widgets/consultations/cardTextStyles';
import { lineClamp } from '../../common/widgets/lineClamp';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { useEffect, useRef, useState } from 'react';
import type { Laboratory } from '../../data/models/Laboratory';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationLaboratoriesProvider } from '../../data/providers/ConsultationLaboratoriesProvider';
import { holders } from '../../data/providers/HolderRegistry';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';

export interface PatientConsultationLaboratoryDetailScreenProps {
  user: UserModel;
  /**
   * The request as first shown; a later change of this prop does not reach the page, which keeps
   * its own copy in state.
   */
  laboratory: Laboratory;
  token: string;
  /** The consultation whose list opened the request: after an upload that list is loaded again. */
  consultationId?: string;
}

/**
 * One label-over-date pair. It renders dt and dd, so it belongs inside a dl, as in the page below.
 * A zero flex basis with equal growth gives two such columns half the row each, whatever the
 * length of their texts.
 */
function DateColumn({ label, date }: { label: string; date: Date | undefined }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box component="dt" sx={cardTextStyles.label}>
        {label}
      </Box>
      <Box component="dd" sx={{ ...cardTextStyles.value, m: 0, fontSize: 12 }}>
        {AppFunctions.parseDateTimeToHumanReadable(date)}
      </Box>
    </Box>
  );
}

/**
 * A laboratory request as the list gave it: the test, its dates, one bar per result picture
 * (blue and green by turns) and "UPLOAD" for another. After an upload, the consultation's list
 * under it is loaded again and the request is shown as it comes in that list, new result included.
 */
export function PatientConsultationLaboratoryDetailScreen({
  laboratory: opened,
  token,
  consultationId,
}: PatientConsultationLaboratoryDetailScreenProps) {
  const nav = useNavigator();
  const open = AppFunctions.navigateToPageCustomAnimation;
  // The opened request is just the starting value. After an upload the state holds the reloaded
  // one, so the result bars, the dates and the next upload all work from the newer object.
  const [laboratory, setLaboratory] = useState(opened);
  // Tells the upload, which goes on across two awaits, whether the page is still mounted. A ref
  // fits because changing it draws nothing and the running function reads its current value.
  const alive = useRef(true);
  // Set to true in the effect as well as at creation: if React runs the cleanup and then the
  // effect again on the same instance, as Strict Mode does in development, the flag would
  // otherwise stay false and fresh results would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const upload = async () => {
    // Waits until the upload page closes. That page pops with true about a second after a
    // successful upload; a failed one leaves it open for another try.
    const uploaded = await nav.pushFade<boolean>(
      <Screens.PatientConsultationLaboratoryUploadScreen laboratory={laboratory} token={token} />,
      { isDialog: true },
    );
    // Going back without an upload gives something other than true, and then there is nothing new
    // to fetch. Without a consultation id no list can be loaded again, so the page keeps the
    // request it has.
    if (uploaded !== true || consultationId === undefined) return;
    const list = holders.read(ConsultationLaboratoriesProvider);
    // The reload has to finish before the search below, which would otherwise look through the
    // entries from before the upload. The last argument asks for a refresh, not for a further
    // page.
    await loadingOverlay.during(() => list.fetchedConsultationsLaboratories(token, consultationId, true));
    // A request beyond the list's first page keeps showing what it was opened with.
    const fresh = list.laboratories.find((item) => item.id !== undefined && item.id === laboratory.id);
    // The match needs a defined id, since two requests without one would compare as equal and a
    // stranger's results could appear here. The patient may have left during the reload; the
    // shared list is renewed even then, and just this page's state is left alone.
    if (fresh && alive.current) setLaboratory(fresh);
  };
  // The content is at least one pixel taller than its scroll area, so it can be scrolled even when
  // short. Its 96px bottom padding lets the last result bar scroll clear of the UPLOAD button,
  // which floats over the list outside the scrolling box.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PageAppBar title="LABORATORY DETAIL" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <Box sx={{ minHeight: 'calc(100% + 1px)', p: '10px', pb: '96px', boxSizing: 'border-box' }}>
            <Box
              component="h2"
              sx={{
                m: 0,
                p: '10px',
                bgcolor: '#fff',
                borderRadius: '5px',
                fontSize: 16,
                fontWeight: 600,
                ...lineClamp(4),
              }}
            >
              {orNA(laboratory.name)}
            </Box>
            <CardDivider color={AppColors.kLightGreyColor} />
            <Box component="dl" sx={{ display: 'flex', m: 0, py: '4px' }}>
              <DateColumn label="Date Created" date={laboratory.createdAt} />
              <DateColumn label="Date Updated" date={laboratory.updatedAt} />
            </Box>
            <CardDivider color={AppColors.kLightGreyColor} />
            <Box component="ul" aria-label="Results" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {laboratory.results.map((image, index) => (
                <li key={image.id ?? index}>
                  <ButtonBase
                    onClick={() =>
                      open(<Screens.PatientConsultationLaboratoryImageScreen image={image} />, { isDialog: true })
                    }
                    sx={{
                      width: '100%',
                      height: 80,
                      mt: '8px',
                      px: '16px',
                      borderRadius: '5px',
                      justifyContent: 'space-between',
                      color: '#fff',
                      fontSize: 16,
                      fontWeight: 600,
                      // The first, third... result in blue, the second, fourth... in green.
                      bgcolor: index % 2 === 0 ? AppColors.kPrimaryColor : AppColors.kGreenColor,
                    }}
                  >
                    {`Result ${index + 1}`}
                    <ChevronRight aria-hidden sx={{ color: '#fff' }} />
                  </ButtonBase>
                </li>
              ))}
            </Box>
          </Box>
        </Box>
        <PrimaryFab
          variant="extended"
          onClick={() => void upload()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            fontWeight: 600,
          }}
        >
          <UploadIcon sx={{ mr: 1, color: '#fff' }} />
          UPLOAD
        </PrimaryFab>
      </Box>
    </Box>
  );
}
