import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import welcomeOne from '../../assets/images/welcome_one.svg';
import welcomeTwo from '../../assets/images/welcome_two.svg';
import { afterNextPaint } from '../../platform/afterPaint';
import { developerLog } from '../../platform/DeveloperLog';
import { FirstContentMarks, markFirstContent } from '../../platform/firstContentMark';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';

const PAGES = [welcomeOne, welcomeTwo];
const AUTO_ADVANCE_MS = 5000;
// Embla's own unit; about a second for the automatic flip.
const FLIP_DURATION = 45;

const DOT_WIDTH = 24;
const DOT_GAP = 16;

/**
 * Two dots; the active one slides like a worm: its front runs ahead over the first half of the
 * way, its back catches up over the second.
 */
function WormIndicator({ progress, onDot }: { progress: number; onDot: (page: number) => void }) {
  const step = DOT_WIDTH + DOT_GAP;
  const front = step * Math.min(1, progress * 2) + DOT_WIDTH;
  const back = step * Math.max(0, progress * 2 - 1);
  const active = Math.round(progress);
  return (
    <Box sx={{ position: 'relative', display: 'flex', gap: `${DOT_GAP}px`, justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', display: 'flex', gap: `${DOT_GAP}px` }}>
        {PAGES.map((_, page) => (
          <Box
            key={page}
            component="button"
            type="button"
            aria-label={`Page ${page + 1}`}
            aria-current={page === active ? 'true' : undefined}
            onClick={() => onDot(page)}
            sx={{
              width: DOT_WIDTH,
              height: 5,
              p: 0,
              borderRadius: '4px',
              border: '1.5px solid #fff',
              bgcolor: 'transparent',
              cursor: 'pointer',
              // A larger target than the dot itself.
              outlineOffset: 4,
              position: 'relative',
              '&::after': { content: '""', position: 'absolute', inset: '-10px -4px' },
            }}
          />
        ))}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: back,
            width: front - back,
            height: 5,
            borderRadius: '4px',
            bgcolor: AppColors.kPrimaryColor,
            pointerEvents: 'none',
          }}
        />
      </Box>
    </Box>
  );
}

/** The first screen of someone not signed in: two pictures, then the way to sign in. */
export function WelcomeScreen() {
  const nav = useNavigator();
  useEffect(() => markFirstContent(FirstContentMarks.welcome), []);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  // A page chosen before the carousel is there: it starts on that page.
  const chosen = useRef(0);
  useEffect(() => {
    let open = true;
    let made: EmblaCarouselType | undefined;
    // The carousel's code is no part of the first screen's: it is fetched once the first picture
    // has painted. It measures its pages as it is made, and finds the page laid out already.
    const cancel = afterNextPaint(() => {
      import('embla-carousel').then(
        ({ default: EmblaCarousel }) => {
          if (!open || !viewport.current) return;
          made = EmblaCarousel(viewport.current, { loop: false, duration: FLIP_DURATION, startIndex: chosen.current });
          setEmbla(made);
        },
        (error: unknown) => developerLog(error, 'loading the welcome pager'),
      );
    });
    return () => {
      open = false;
      cancel();
      made?.destroy();
    };
  }, []);
  const [currentPage, setCurrentPage] = useState(0);
  const [progress, setProgress] = useState(0);
  // The automatic flip's own counter, apart from the page on show.
  const counter = useRef(0);
  const isLastPage = currentPage === 1;

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentPage(embla.selectedScrollSnap());
    const onScroll = () => setProgress(Math.min(1, Math.max(0, embla.scrollProgress())));
    embla.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    onSelect();
    onScroll();
    return () => {
      embla.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const timer = setInterval(() => {
      counter.current = counter.current > 0 ? 0 : 1;
      embla.scrollTo(counter.current);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [embla]);

  const jumpTo = (page: number) => {
    chosen.current = page;
    if (embla) embla.scrollTo(page, true);
    else {
      // Until the carousel is there, the page moves by itself; the carousel starts where it is.
      if (track.current) track.current.style.transform = `translate3d(${-100 * page}%, 0, 0)`;
      setCurrentPage(page);
    }
    // A jump does not always report its scroll; the indicator follows the page.
    setProgress(page);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box ref={viewport} aria-roledescription="carousel" sx={{ height: '100%', overflow: 'hidden' }}>
        <Box ref={track} sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {PAGES.map((picture, page) => (
            <Box
              key={picture}
              role="group"
              aria-roledescription="slide"
              aria-label={`${page + 1} of ${PAGES.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', bgcolor: '#F5F5F5' }}
            >
              <Box
                component="img"
                src={picture}
                alt=""
                draggable={false}
                sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '10px',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 30 }}>
        {isLastPage ? (
          <Button variant="contained" fullWidth onClick={() => void nav.replaceNamed('/login')}>
            GET STARTED
          </Button>
        ) : (
          <Box sx={{ display: 'flex', gap: '20px' }}>
            {(
              [
                ['SKIP', 1],
                ['NEXT', Math.min(currentPage + 1, PAGES.length - 1)],
              ] as const
            ).map(([label, page]) => (
              <Button
                key={label}
                variant="outlined"
                size="small"
                onClick={() => jumpTo(page)}
                // White small labels (the theme's label-small text, 11 pt).
                sx={{ flex: 1, color: '#fff', borderColor: '#fff', fontSize: 11, '&:hover': { borderColor: '#fff' } }}
              >
                {label}
              </Button>
            ))}
          </Box>
        )}
        <Box sx={{ height: 16 }} />
        <WormIndicator progress={progress} onDot={jumpTo} />
      </Box>
    </Box>
  );
}
