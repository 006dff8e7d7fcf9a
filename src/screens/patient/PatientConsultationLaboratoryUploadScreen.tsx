import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useRef, useState, type PointerEvent } from 'react';
import { ImagePickerArea } from '../../common/widgets/ImagePickerArea';
import { ImageSourceSheet } from '../../common/widgets/ImageSourceSheet';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { SquareImageOverlayWidget } from '../../common/widgets/SquareImageOverlayWidget';
import { SquareImageWidget } from '../../common/widgets/SquareImageWidget';
import type { Laboratory } from '../../data/models/Laboratory';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { developerLog } from '../../platform/DeveloperLog';
import { platformImageCropper } from '../../platform/ImageCropper';
import { platformImagePicker, type ImageSource } from '../../platform/ImagePicker';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { dismissKeyboard } from '../../utils/helpers/dismissKeyboard';
import { labResultUploadFailure } from './labResultUploadFailure';

export interface PatientConsultationLaboratoryUploadScreenProps {
  laboratory: Laboratory;
  token: string;
}

const CLOSE_AFTER_MS = 1000;

/**
 * "UPLOAD LAB RESULT": the patient takes or picks a picture of a result, crops it, and uploads it
 * to the laboratory request; a successful upload is said at once and the page closes 1 s later
 * with true, for the detail under it to show the new result. A failed upload keeps the page and
 * the picture, so that it can be sent again.
 */
export function PatientConsultationLaboratoryUploadScreen({
  laboratory,
  token,
}: PatientConsultationLaboratoryUploadScreenProps) {
  const nav = useNavigator();
  const [picture, setPicture] = useState<File>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const sending = useRef(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const pickPicture = async (source: ImageSource) => {
    const picked = await platformImagePicker.pickImage(source);
    if (!picked) return;
    const cropped = await platformImageCropper.cropImage(picked, { initialPreset: '16:9' });
    // A cancelled crop keeps the picture picked before.
    if (cropped) setPicture(cropped);
  };

  const onPick = (source: ImageSource) => {
    setSheetOpen(false);
    // Started at once, inside the tap: a browser opens its file chooser only then.
    pickPicture(source).catch((error: unknown) => developerLog(error, 'picking a lab result'));
  };

  const upload = async () => {
    dismissKeyboard();
    if (!picture) {
      AppFunctions.showSnackBar('Image is required');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const uploaded = await loadingOverlay.during(() =>
        new ConsultationRepository().uploadLabResults(token, laboratory.id ?? '', picture),
      );
      if (uploaded) {
        AppFunctions.showToast('Result uploaded successfully', { backgroundColor: AppColors.kPrimaryColor });
        nav.later(CLOSE_AFTER_MS, () => nav.pop(true));
        return;
      }
      AppFunctions.showToast('Something went wrong. Please try again', { backgroundColor: AppColors.kPrimaryColor });
    } catch (error) {
      console.log(`uploadLabResults failed: ${describeFailure(error)}`);
      AppFunctions.showToast(labResultUploadFailure(error));
    } finally {
      sending.current = false;
    }
  };

  // A tap beside the controls takes the focus away, as the body of a form does.
  const onBodyPointerDown = (event: PointerEvent) => {
    if (event.target === event.currentTarget) dismissKeyboard();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="UPLOAD LAB RESULT" />
      <Box
        component="form"
        noValidate
        aria-label="UPLOAD LAB RESULT"
        onSubmit={(event) => {
          event.preventDefault();
          void upload();
        }}
        onPointerDown={onBodyPointerDown}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}
      >
        {/* As wide as the page and 200 high: the slot's square shape yields to the height. */}
        <ImagePickerArea width="100%" height={200} radius={10} label="Upload picture" onTap={() => setSheetOpen(true)}>
          {picture ? (
            <SquareImageWidget file={picture} width="100%" height={200} />
          ) : (
            <SquareImageOverlayWidget width="100%" height={200} />
          )}
        </ImagePickerArea>
        <Box sx={{ height: 20 }} />
        <Button type="submit" variant="contained" fullWidth>
          UPLOAD
        </Button>
      </Box>
      <ImageSourceSheet open={sheetOpen} onPick={onPick} onClose={closeSheet} />
    </Box>
  );
}
