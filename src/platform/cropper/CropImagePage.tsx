/*
 * Lets the user choose a rectangle of a picture and closes the page with that part as a JPEG file,
 * or with undefined on cancel, on a picture that does not load or on a failed crop. Loading the
 * picture sets the first rectangle; after that the preset buttons and dragging both write the same
 * crop state. The crop is kept in percentages throughout, so the size at which the picture is
 * shown never enters the result. The result travels back through the navigator's `pop`.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropPreset } from '../ImageCropper';
import { useNavigator } from '../navigator/useNavigator';
import { cropToFile } from './cropToFile';

/**
 * The order here is the order of the buttons, each a preset with its label.
 */
const PRESETS: [CropPreset, string][] = [
  ['original', 'ORIGINAL'],
  ['square', 'SQUARE'],
  ['3:2', '3:2'],
  ['4:3', '4:3'],
  ['16:9', '16:9'],
];

/**
 * Width divided by height. `original` is left out because its shape depends on the picture.
 */
const RATIOS: Record<Exclude<CropPreset, 'original'>, number> = {
  square: 1,
  '3:2': 3 / 2,
  '4:3': 4 / 3,
  '16:9': 16 / 9,
};

/** The largest crop of the preset's shape, centred on the picture. */
function presetCrop(preset: CropPreset, image: HTMLImageElement): PercentCrop {
  // The natural size is 0 until the picture has loaded, so a ratio can only be worked out after
  // that.
  const { naturalWidth: width, naturalHeight: height } = image;
  // The whole picture in percentages, whatever its size.
  if (preset === 'original') return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  const ratio = RATIOS[preset];
  // A picture wider than the wanted shape is limited by its height, otherwise by its width. For
  // 4000 x 3000 (1.33), `square` takes the full height and 75% of the width, starting at x 12.5%;
  // `16:9` (1.78) takes the full width and 2250 pixels, 75%, of the height, starting at y 12.5%.
  const fitsWide = width / height >= ratio;
  return centerCrop(
    makeAspectCrop({ unit: '%', ...(fitsWide ? { height: 100 } : { width: 100 }) }, ratio, width, height),
    width,
    height,
  );
}

export interface CropImagePageProps {
  file: File;
  initialPreset: CropPreset;
  /** The JPEG quality of the result, 0 to 100. */
  quality?: number;
}

/**
 * "CROP IMAGE": the picked picture with a crop rectangle that starts in the given shape and can
 * be dragged to any other, or set to one of the presets. The tick closes the page with the
 * cropped JPEG (under the picked file's name); the cross or back closes it with nothing.
 */
export function CropImagePage({ file, initialPreset, quality = 90 }: CropImagePageProps) {
  const nav = useNavigator();
  const image = useRef<HTMLImageElement>(null);
  // Undefined until the picture has loaded, which keeps the tick disabled.
  const [crop, setCrop] = useState<PercentCrop>();
  // Undefined once the user has dragged the rectangle, so that no preset button shows as pressed.
  const [preset, setPreset] = useState<CropPreset | undefined>(initialPreset);
  const [busy, setBusy] = useState(false);

  // The picture's address lives exactly as long as the element that shows it.
  const show = useCallback(
    (element: HTMLImageElement | null) => {
      image.current = element;
      if (!element) return;
      // Made when the element mounts and revoked by the returned clean-up. The ref has to keep its
      // identity between renders: a new function each time would make React detach and attach it
      // again, reload the picture and so reset the crop through `onLoad`.
      const url = URL.createObjectURL(file);
      element.src = url;
      return () => {
        image.current = null;
        URL.revokeObjectURL(url);
      };
    },
    [file],
  );

  const choose = (next: CropPreset) => {
    setPreset(next);
    if (image.current) setCrop(presetCrop(next, image.current));
  };

  const done = async () => {
    // `busy` stops a second tap from popping twice while the file is being made. It is never
    // cleared, because success and failure both close the page.
    if (!image.current || !crop || busy) return;
    setBusy(true);
    try {
      // The page takes quality as 0 to 100 and `cropToFile` as 0 to 1, so the default 90 is passed
      // as 0.9.
      nav.pop(await cropToFile(image.current, crop, file.name, quality / 100));
    } catch (error) {
      // A failed crop closes the page with undefined, which the caller cannot tell from a cancel;
      // the log line is the only trace of it.
      console.log('cropImage failed:', error instanceof Error ? error.message : 'unknown error');
      nav.pop(undefined);
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000', color: '#fff' }}>
      <AppBar
        position="static"
        sx={{
          bgcolor: '#000',
          color: '#fff',
          // White on the black bar, over the app bar's black title and icons.
          '& .MuiToolbar-root > .MuiTypography-root, & .MuiSvgIcon-root': { color: '#fff' },
          '& .Mui-disabled .MuiSvgIcon-root': { color: '#757575' },
        }}
      >
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton aria-label="Cancel" onClick={() => nav.pop(undefined)} sx={{ color: '#fff' }}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>
            CROP IMAGE
          </Typography>
          <IconButton aria-label="Done" disabled={!crop || busy} onClick={() => void done()} sx={{ color: '#fff' }}>
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <ReactCrop
          crop={crop}
          keepSelection
          ruleOfThirds
          onChange={(_, percent) => {
            // The second argument is the crop in percentages, the unit of the state; the first one
            // is in pixels of the shown size. No `aspect` is given to ReactCrop, so a drag may
            // leave the preset's shape.
            setCrop(percent);
            setPreset(undefined);
          }}
          style={{ maxHeight: '100%' }}
        >
          <img
            ref={show}
            alt="The picture to crop"
            onLoad={(event) => setCrop(presetCrop(initialPreset, event.currentTarget))}
            onError={() => nav.pop(undefined)}
            style={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(100vh - 180px)' }}
          />
        </ReactCrop>
      </Box>
      <Box
        role="group"
        aria-label="Crop shape"
        sx={{
          display: 'flex',
          justifyContent: 'space-around',
          px: 1,
          pt: 1,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        {PRESETS.map(([value, label]) => (
          <Button
            key={value}
            aria-pressed={preset === value}
            onClick={() => choose(value)}
            sx={{ color: preset === value ? '#fff' : '#9E9E9E', fontSize: 12, fontWeight: 600, minWidth: 0 }}
          >
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
