/*
 * Takes one picture through choosing, cropping and uploading. The sheet reports a source, the
 * picker and then the cropper each hand back a file or nothing, and the cropped file is held as
 * state until ADD sends it. A failed upload leaves that file in place, so ADD can be tapped again.
 * Success closes the page with a result its opener waits for.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useState } from 'react';
import { ImageSourceSheet } from '../../common/widgets/ImageSourceSheet';
import { SquareImageOverlayWidget } from '../../common/widgets/SquareImageOverlayWidget';
import { SquareImageWidget } from '../../common/widgets/SquareImageWidget';
import { PatientRepository } from '../../data/repositories/PatientRepository';
import { developerLog } from '../../platform/DeveloperLog';
import { platformImageCropper } from '../../platform/ImageCropper';
import { platformImagePicker, type ImageSource } from '../../platform/ImagePicker';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { dismissKeyboard, dismissKeyboardOutsideFields } from '../../utils/helpers/dismissKeyboard';
import { printableError } from '../../utils/helpers/printableError';
import { ACCOUNT_CROP } from '../common/account/accountPictures';
import { TitledPage } from '../common/TitledPage';

export interface PersonnelAccountAddGalleryImageScreenProps {
  token: string;
}

// Both sources save the gallery's pictures at the same quality.
const PICK_QUALITY = 85;

/**
 * "ADD IMAGE": one picture from the camera or the gallery, cropped, shown, and uploaded to the
 * trainer's gallery with "ADD". Once uploaded the page closes with true, 1 s after the toast.
 */
export function PersonnelAccountAddGalleryImageScreen({ token }: PersonnelAccountAddGalleryImageScreenProps) {
  const nav = useNavigator();
  // Holds the cropped file, never the raw one. While it is undefined the placeholder is shown and
  // ADD only asks for an image.
  const [picked, setPicked] = useState<File>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the same identity over renders, so the sheet is not handed a new onClose each time.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Either step can end without a file when the user cancels. The state is set only at the very
  // end, so cancelling a second choice keeps the picture picked before.
  const pick = async (source: ImageSource) => {
    const file = await platformImagePicker.pickImage(source, { quality: PICK_QUALITY });
    if (!file) return;
    const cropped = await platformImageCropper.cropImage(file, ACCOUNT_CROP);
    if (cropped) setPicked(cropped);
  };

  // Not awaited, so the sheet closes at once; a failure of the picker or cropper is logged and the
  // page stays as it was.
  const onPick = (source: ImageSource) => {
    setSheetOpen(false);
    // Started inside the tap: a browser opens its file chooser only then.
    pick(source).catch((error: unknown) => developerLog(error, 'picking a gallery picture'));
  };

  // The upload can end in three ways: it throws, it answers false, or it answers true. Only the
  // last one closes the page.
  const submit = async () => {
    dismissKeyboard();
    if (!picked) {
      AppFunctions.showToast('Image is required');
      return;
    }
    // Declared outside the try so that the answer can be judged after it; the catch then deals
    // with failures of the upload alone.
    let added: boolean;
    try {
      added = await loadingOverlay.during(() => new PatientRepository().addFitnessImage(token, picked));
    } catch (error) {
      console.log(`addFitnessImage failed: ${describeFailure(error)}`);
      // A thrown error supplies its own text for the toast, whereas a plain false, handled below,
      // has none and gets a fixed one.
      AppFunctions.showToast(printableError(error));
      return;
    }
    if (!added) {
      AppFunctions.showToast('Image could not be added');
      return;
    }
    AppFunctions.showToast('Image updated', { backgroundColor: AppColors.kPrimaryColor });
    // The gallery page awaits this result and closes itself only when it is exactly true, so
    // popping without it would leave the user on a gallery loaded before the upload.
    nav.later(1000, () => nav.pop(true));
  };

  // Tapping the picture area opens the sheet whether or not a picture is held, so a choice can be
  // replaced before it is sent.
  return (
    <TitledPage title="ADD IMAGE">
      <Box
        onPointerDown={dismissKeyboardOutsideFields}
        sx={{ height: '100%', overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <ButtonBase
          aria-label="Choose a picture"
          onClick={() => setSheetOpen(true)}
          sx={{ display: 'block', width: '100%', borderRadius: '10px' }}
        >
          {picked ? (
            <SquareImageWidget file={picked} width="100%" height={200} aspectRatio={1} />
          ) : (
            <SquareImageOverlayWidget width="100%" height={200} aspectRatio={1} />
          )}
        </ButtonBase>
        <Button variant="contained" fullWidth onClick={() => void submit()}>
          ADD
        </Button>
      </Box>
      <ImageSourceSheet open={sheetOpen} onPick={onPick} onClose={closeSheet} />
    </TitledPage>
  );
}
