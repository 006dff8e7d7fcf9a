/*
 * Presents one trainer with pictures, facts and bio, and leads on to the connect form. The
 * pictures go to a gallery built on Embla, which owns the scroll position; React keeps only a copy
 * of the current index for the dots. One effect carries Embla's selection into that copy and
 * another drives the automatic turning. Each picture tracks its own loading, so a broken one does
 * not affect its neighbours.
 */
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { CustomChipWidget } from '../../common/widgets/CustomChipWidget';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { ImageAspectWidget } from '../../common/widgets/ImageAspectWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { ImageModel } from '../../data/models/ImageModel';
import type { UserModel } from '../../data/models/UserModel';
import { useInView } from '../../platform/navigator/useInView';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface FitnessTrainerDetailScreenProps {
  user: UserModel;
  fitnessTrainer: UserModel;
  token: string;
}

/**
 * Time from the start of one turn to the start of the next. As a slide takes about 2 s of it, a
 * picture rests for about 2 s; a value below the slide time would start a turn before the last one
 * had settled.
 */
const TURN_MS = 4000;
// Embla's own unit: about 2 s for a full-width slide.
const SLIDE_DURATION = 60;

/**
 * One page of the gallery. Position counts from 0 and the label from 1, so position 0 of 3 reads
 * "Picture 1 of 3". The image's own alt is empty because the surrounding group already carries
 * that label.
 */
function GalleryPicture({ url, position, count }: { url: string | undefined; position: number; count: number }) {
  // Without a url there is nothing to wait for, so the page starts as failed and no img is made.
  // Otherwise the img must be mounted during loading, since its load and error events are what end
  // that state; the spinner lies over it meanwhile. The initial value is read at mount only, so a
  // later change of url alone does not reset it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`Picture ${position + 1} of ${count}`}
      sx={{ position: 'relative', flex: '0 0 100%', minWidth: 0, aspectRatio: '1' }}
    >
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {state !== 'shown' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state === 'loading' ? (
            <CircularIndicatorWidget />
          ) : (
            <ImageNotSupportedOutlined titleAccess="Picture not available" />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The trainer's pictures, one square page each, wrapping from the last to the first; with two or
 * more it turns by itself every 4 s while in view. The dots follow every turn, swiped or not.
 */
function TrainerGallery({ pictures }: { pictures: readonly ImageModel[] }) {
  // Embla measures the element given the viewport ref and scrolls its first child, so the nesting
  // of the two boxes below has to stay. The second value is undefined until that element is
  // mounted.
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION });
  const [activeDot, setActiveDot] = useState(0);
  const { visible } = useInView();
  // With a single picture no timer is started.
  const turns = pictures.length >= 2;

  // Runs again once Embla exists. The cleanup passes the same function to off that was given to
  // on; a new function there would leave the old listener attached.
  useEffect(() => {
    if (!embla) return;
    // Embla emits select for swipes and for scrollNext alike, so the dots need no separate update
    // in the timer.
    const onSelect = () => setActiveDot(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    // Visibility is a dependency of the effect, so leaving the view stops the turning through the
    // cleanup, and coming back starts a new wait of 4 s.
    if (!embla || !turns || !visible) return;
    // The interval depends on neither the dot nor the scroll position: a swipe does not restart
    // it. Embla is asked at each tick, so the current page need not be captured here.
    const timer = setInterval(() => {
      // Too few pages for a loop: back to the first from the last.
      if (embla.canScrollNext()) embla.scrollNext();
      else embla.scrollTo(0);
    }, TURN_MS);
    // Without this, each return to view would add another interval and the pages would turn more
    // often than every 4 s.
    return () => clearInterval(timer);
  }, [embla, turns, visible]);

  // Pages and dots are drawn from the same array in the same order, which is what lets Embla's
  // index choose the dot. Both use the picture's id as key and fall back to the index when there
  // is none.
  return (
    <Box>
      <Box ref={viewport} aria-roledescription="carousel" aria-label="Gallery" sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {pictures.map((picture, index) => (
            <GalleryPicture key={picture.id ?? index} url={picture.url} position={index} count={pictures.length} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '10px', px: '8px' }}>
        {pictures.map((picture, index) => (
          <Box
            key={picture.id ?? index}
            role="img"
            aria-label={`Picture ${index + 1}${index === activeDot ? ', shown' : ''}`}
            sx={{
              width: 8,
              height: 8,
              mr: '8px',
              borderRadius: '5px',
              bgcolor: index === activeDot ? AppColors.kPrimaryColor : AppColors.kTextColor,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Facts in a row share its width equally, as each starts from a basis of 0. minWidth: 0 lets a
 * long value be cut to one line where it would otherwise widen its column.
 */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={{ fontSize: 10, color: AppColors.kSubtitleTextColor }}>{label}</Box>
      <Box sx={{ fontSize: 14, fontWeight: 700, color: AppColors.kTextColor, ...lineClamp(1) }}>{orNA(value)}</Box>
    </Box>
  );
}

/** "FITNESS TRAINER DETAILS": the trainer's gallery (or picture), profile and bio, and the way to connect. */
export function FitnessTrainerDetailScreen({ user, fitnessTrainer, token }: FitnessTrainerDetailScreenProps) {
  // Must be an array, as its length is read directly. One picture is enough for the gallery; an
  // empty list falls back to the profile picture, in the same square shape.
  const pictures = fitnessTrainer.displayImages;
  const connect = () =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.ConnectWithFitnessTrainerScreen user={user} fitnessTrainer={fitnessTrainer} token={token} />,
    );
  // The connect button sits in the page's bottom slot, outside the scrolling box, so it does not
  // move with a long bio. The bio section is left out only when the bio is undefined.
  return (
    <TitledPage
      title="FITNESS TRAINER DETAILS"
      bottom={
        <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <Button variant="contained" fullWidth onClick={connect}>
            CONNECT WITH TRAINER
          </Button>
        </Box>
      }
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {pictures.length > 0 ? (
          <TrainerGallery pictures={pictures} />
        ) : (
          <ImageAspectWidget url={fitnessTrainer.profilePicture?.url} aspectRatio={1} radius={0} />
        )}
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box
            component="h2"
            sx={{ m: 0, fontSize: 18, fontWeight: 700, color: AppColors.kTextColor, ...lineClamp(3) }}
          >
            {orNA(fitnessTrainer.name)}
          </Box>
          <Box>
            <CustomChipWidget label={fitnessTrainer.town} fontSize={10} radius={5} />
          </Box>
          <Box sx={{ display: 'flex', gap: '16px' }}>
            <Fact label="GENDER" value={fitnessTrainer.gender} />
            <Fact label="REGION" value={fitnessTrainer.region} />
          </Box>
          {fitnessTrainer.bio !== undefined && (
            <Box>
              <Box component="h3" sx={{ m: 0, mb: '4px', fontSize: 14, fontWeight: 600, color: AppColors.kTextColor }}>
                Bio
              </Box>
              <ExpandableTextWidget text={fitnessTrainer.bio} maxLines={7} />
            </Box>
          )}
        </Box>
      </Box>
    </TitledPage>
  );
}
