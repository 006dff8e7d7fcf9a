import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useState } from 'react';
import { SquarePlaceholderImageWidget } from '../../../common/widgets/SquarePlaceholderImageWidget';
import { SquareProfileImageWidget } from '../../../common/widgets/SquareProfileImageWidget';
import type { UserModel } from '../../../data/models/UserModel';
import { PatientRepository } from '../../../data/repositories/PatientRepository';
import { developerLog } from '../../../platform/DeveloperLog';
import { platformImageCropper } from '../../../platform/ImageCropper';
import { platformImagePicker, type ImageSource } from '../../../platform/ImagePicker';
import { loadingOverlay } from '../../../platform/overlay/loadingOverlay';
import { AppColors } from '../../../utils/constants/AppColors';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { describeFailure } from '../../../utils/helpers/describeFailure';
import { printableError } from '../../../utils/helpers/printableError';
import { ACCOUNT_CROP, PROFILE_PICK_QUALITY } from './accountPictures';

export interface AccountPictureProps {
  /** The loaded account. */
  user: UserModel;
  token: string;
  /** The last picture picked on this page, kept by the page while it lives. */
  picked: File | undefined;
  onPicked: (file: File) => void;
  /** The upload has ended without an error: the page loads the account again. */
  onUploaded: () => void;
}

const LABEL = 'Change profile picture';

// The sheet and its drawer come with the first tap on the picture, not with the account tab,
// which the main screen draws at start-up.
const ImageSourceSheet = lazy(() =>
  import('../../../common/widgets/ImageSourceSheet').then((m) => ({ default: m.ImageSourceSheet })),
);

/**
 * The account's picture, 100 × 100; a tap offers the camera or the gallery, the picture is
 * cropped square and uploaded at once. The stored picture stays on show until the reloaded
 * account brings the new one; an account whose picture has an empty address shows the picked file.
 */
export function AccountPicture({ user, token, picked, onPicked, onUploaded }: AccountPictureProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Once opened, the sheet stays mounted so that it can slide out.
  const [sheetWanted, setSheetWanted] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openSheet = () => {
    setSheetWanted(true);
    setSheetOpen(true);
  };

  const pickAndUpload = async (source: ImageSource) => {
    const file = await platformImagePicker.pickImage(source, { quality: PROFILE_PICK_QUALITY[source] });
    if (!file) return;
    const cropped = await platformImageCropper.cropImage(file, ACCOUNT_CROP);
    if (!cropped) return;
    onPicked(cropped);
    await uploadUserImage(token, cropped, onUploaded);
  };

  const onPick = (source: ImageSource) => {
    setSheetOpen(false);
    // Started inside the tap: a browser opens its file chooser only then.
    pickAndUpload(source).catch((error: unknown) => developerLog(error, 'picking a profile picture'));
  };

  const url = user.profilePicture?.url;
  const picture =
    url !== undefined && url !== '' ? (
      <SquareProfileImageWidget isLocal={false} url={url} onTap={openSheet} label={LABEL} />
    ) : url === '' && picked ? (
      <SquareProfileImageWidget isLocal file={picked} onTap={openSheet} label={LABEL} />
    ) : (
      <SquarePlaceholderImageWidget file={picked} showBorder onTap={openSheet} label={LABEL} />
    );

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {picture}
      {sheetWanted && (
        <Suspense fallback={null}>
          <ImageSourceSheet open={sheetOpen} onPick={onPick} onClose={closeSheet} cancelVariant="outlined" />
        </Suspense>
      )}
    </Box>
  );
}

async function uploadUserImage(token: string, file: File, onUploaded: () => void): Promise<void> {
  let uploaded: boolean;
  try {
    uploaded = await loadingOverlay.during(() => new PatientRepository().updateUserImage(token, file));
  } catch (error) {
    console.log(`updateUserImage failed: ${describeFailure(error)}`);
    AppFunctions.showToast(printableError(error));
    return;
  }
  onUploaded();
  if (uploaded) AppFunctions.showToast('Profile image updated', { backgroundColor: AppColors.kPrimaryColor });
  else AppFunctions.showToast('Profile image not updated');
}
