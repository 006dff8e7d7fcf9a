import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { LoadOutcome } from '../../../common/hooks/useBatchLoad';
import { CircularIndicatorWidget } from '../../../common/widgets/CircularIndicatorWidget';
import { ExpandableTextWidget } from '../../../common/widgets/ExpandableTextWidget';
import type { UserModel } from '../../../data/models/UserModel';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { ErrorScreen } from '../ErrorScreen';
import { TitledPage } from '../TitledPage';

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

export interface AccountPageProps {
  outcome: LoadOutcome<UserModel | undefined>;
  onRetry: () => void;
  /** The page's column for the loaded account. */
  children: (user: UserModel) => ReactNode;
}

/**
 * "ACCOUNT": the loading indicator until the account is in (also while none came back), the
 * error view with RETRY when it could not be loaded, else the page's column for it.
 */
export function AccountPage({ outcome, onRetry, children }: AccountPageProps) {
  let body: ReactNode;
  if (outcome.state === 'failed') body = <ErrorScreen message={NETWORK_FAILURE} onRetry={onRetry} />;
  else if (outcome.state === 'done' && outcome.value) {
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box
          sx={{
            px: '16px',
            pt: '10px',
            pb: 'calc(24px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {children(outcome.value)}
        </Box>
      </Box>
    );
  } else body = <CircularIndicatorWidget />;
  return <TitledPage title="ACCOUNT">{body}</TitledPage>;
}

/** The account's name under its picture, "N/A" without one. */
export function AccountName({ name }: { name: string | undefined }) {
  return (
    <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 18, fontWeight: 600, color: AppColors.kTextColor }}>
      <bdi>{orNA(name)}</bdi>
    </Box>
  );
}

/** The bio, when there is one, collapsed to seven lines; the patient's page puts "Bio" above it. */
export function AccountBio({ bio, withLabel }: { bio: string | undefined; withLabel: boolean }) {
  if (bio === undefined || bio === '') return null;
  return (
    <Box>
      {withLabel && <Box sx={{ fontSize: 12, color: AppColors.kSubtitleTextColor, mb: '4px' }}>Bio</Box>}
      <ExpandableTextWidget text={bio} maxLines={7} fontSize={14} />
    </Box>
  );
}
