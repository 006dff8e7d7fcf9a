import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { ImageGalleryWidget } from '../../common/widgets/ImageGalleryWidget';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { useAccountUser } from '../common/account/useAccountUser';
import { ErrorScreen } from '../common/ErrorScreen';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface PersonnelAccountGalleryScreenProps {
  /** The account page's loaded user; the page loads the account itself. */
  user: UserModel;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * "GALLERY": the trainer's display pictures as the back end has them now, three to a row, each
 * opening the full-screen viewer. Adding one leads back to the account page once it is uploaded.
 */
export function PersonnelAccountGalleryScreen({ token }: PersonnelAccountGalleryScreenProps) {
  const nav = useNavigator();
  const { outcome, reload } = useAccountUser(token, { storedToken: false });

  const addImage = async () => {
    const added = await nav.pushFade(<Screens.PersonnelAccountAddGalleryImageScreen token={token} />, {
      isDialog: true,
    });
    // Uploaded: back to the account page, which shows the new picture the next time the gallery opens.
    if (added === true) nav.pop();
  };

  let body: ReactNode;
  if (outcome.state === 'failed') body = <ErrorScreen message={NETWORK_FAILURE} onRetry={reload} />;
  else if (outcome.state === 'loading' || !outcome.value) body = <CircularIndicatorWidget />;
  else if (outcome.value.displayImages.length === 0) {
    body = (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
        }}
      >
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.kTextColor }}>NO IMAGE ADDED</Box>
        <Button variant="outlined" onClick={() => void addImage()}>
          ADD IMAGE
        </Button>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', p: '8px', pb: '96px', boxSizing: 'border-box' }}>
        <ImageGalleryWidget
          urls={outcome.value.displayImages.map((image) => image.url)}
          columns={3}
          gap={8}
          radius={8}
        />
      </Box>
    );
  }

  return (
    <TitledPage title="GALLERY">
      {body}
      <PrimaryFab
        aria-label="Add picture"
        onClick={() => void addImage()}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <AddAPhotoOutlined />
      </PrimaryFab>
    </TitledPage>
  );
}
