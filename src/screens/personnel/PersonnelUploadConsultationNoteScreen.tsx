/*
 * Collects one picture and uploads it as a consultation note. A tap on the picture area opens the
 * source sheet; the chosen source leads through picking and cropping into the picture state, which
 * the ADD button then sends. A ref marks the successful upload and blocks both another submit and
 * another pick while the page waits to close. A failed upload leaves the picture in place, so ADD
 * can be tapped again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useRef, useState } from 'react';
import { ImageSourceSheet } from '../../common/widgets/ImageSourceSheet';
import { SquareImageOverlayWidget } from '../../common/widgets/SquareImageOverlayWidget';
import { SquareImageWidget } from '../../common/widgets/SquareImageWidget';
import type { Consultation } from '../../data/models/Consultation';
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
import { printableError } from '../../utils/helpers/printableError';
import { TitledPage } from '../common/TitledPage';

export interface PersonnelUploadConsultationNoteScreenProps {
  consultation: Consultation;
  token: string;
}

/** How long "Note uploaded" shows before the page closes. */
const CLOSE_AFTER_MS = 1000;

/**
 * "UPLOADED NOTE": a photographed paper note, taken or picked, cropped and sent as a note of its
 * own; the page closes with true a second after the upload.
 */
export function PersonnelUploadConsultationNoteScreen({
  consultation,
  token,
}: PersonnelUploadConsultationNoteScreenProps) {
  const nav = useNavigator();
  const [picture, setPicture] = useState<File>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Once uploaded, the page only waits to close.
  const uploaded = useRef(false);
  // The empty dependency list keeps this one function across renders; the state setter it calls is
  // stable too.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const takePicture = async (source: ImageSource) => {
    const picked = await platformImagePicker.pickImage(source);
    // Without a picked file the flow ends here, and a picture chosen earlier stays as it was. The
    // same holds below when cropping gives nothing back.
    if (!picked) return;
    const cropped = await platformImageCropper.cropImage(picked, { initialPreset: 'square' });
    if (cropped) setPicture(cropped);
  };

  const onPick = (source: ImageSource) => {
    // Setting state only schedules a render, so the picker call below still runs within the same
    // tap: an async function runs synchronously up to its first await.
    setSheetOpen(false);
    // Started at once, inside the tap: a browser opens its file chooser only then.
    takePicture(source).catch((error: unknown) => developerLog(error, 'taking a note picture'));
  };

  const submit = async () => {
    // The picture stays set after an upload, so without this check a second tap during the closing
    // delay would send the same note again.
    if (uploaded.current) return;
    if (!picture) {
      AppFunctions.showToast('Image is required');
      return;
    }
    try {
      // Every section goes empty beside the picture; the reply is not looked at.
      await loadingOverlay.during(() =>
        new ConsultationRepository().addConsultationNote(token, consultation.id ?? '', 'FILE', {}, picture),
      );
    } catch (error) {
      console.log(`addConsultationNote failed: ${describeFailure(error)}`);
      AppFunctions.showToast(printableError(error));
      // Leaving here keeps the ref false and the page open; falling through would announce a
      // success that did not happen.
      return;
    }
    // Set before the timer starts, so the whole 1000 ms wait is covered. A ref changes at once and
    // needs no render, as nothing drawn depends on it.
    uploaded.current = true;
    AppFunctions.showToast('Note uploaded', { backgroundColor: AppColors.kPrimaryColor });
    nav.later(CLOSE_AFTER_MS, () => nav.pop(true));
  };

  return (
    <TitledPage title="UPLOADED NOTE" scrolls>
      <Box
        onClick={(event) => {
          // Clicks on the picture and the button bubble up to this box; comparing the targets
          // limits the dismissal to taps on the box's own empty area.
          if (event.target === event.currentTarget) dismissKeyboard();
        }}
        sx={{
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <ButtonBase
          aria-label="Upload picture"
          onClick={() => {
            if (!uploaded.current) setSheetOpen(true);
          }}
          sx={{ display: 'block', width: '100%', textAlign: 'start' }}
        >
          {picture ? (
            <SquareImageWidget file={picture} width="100%" height={200} aspectRatio={1} />
          ) : (
            <SquareImageOverlayWidget width="100%" height={200} aspectRatio={1} />
          )}
        </ButtonBase>
        <Button variant="contained" fullWidth onClick={() => void submit()} sx={{ py: '12px' }}>
          ADD
        </Button>
      </Box>
      <ImageSourceSheet open={sheetOpen} onPick={onPick} onClose={closeSheet} />
    </TitledPage>
  );
}
