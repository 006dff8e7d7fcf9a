import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { ImageViewerWidget } from './ImageViewerWidget';
import { ImageWidget } from './ImageWidget';

export interface ImageGalleryWidgetProps {
  /** Network addresses; absent or empty ones show as grey tiles that open nothing. */
  urls: readonly (string | null | undefined)[];
  columns?: number;
  gap?: number;
  radius?: number;
}

/**
 * A grid of square thumbnails (gallery pictures, laboratory results, chat attachments); a tap on
 * one opens the picture viewer on it.
 */
export function ImageGalleryWidget({ urls, columns = 3, gap = 8, radius = 10 }: ImageGalleryWidgetProps) {
  const shown = urls.filter((url): url is string => typeof url === 'string' && url.length > 0);
  return (
    <Box
      role="list"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gap}px` }}
    >
      {urls.map((url, i) => {
        const at = url ? shown.indexOf(url) : -1;
        const tile = <ImageWidget url={url} height="100%" width="100%" radius={radius} fit="cover" />;
        return (
          <Box role="listitem" key={i} sx={{ aspectRatio: '1', minWidth: 0 }}>
            {at < 0 ? (
              tile
            ) : (
              <ButtonBase
                aria-label={`Open picture ${i + 1}`}
                onClick={() =>
                  AppFunctions.navigateToPageCustomAnimation(<ImageViewerWidget urls={shown} index={at} />, {
                    isDialog: true,
                  })
                }
                sx={{ display: 'block', width: '100%', height: '100%', borderRadius: `${radius}px` }}
              >
                {tile}
              </ButtonBase>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
