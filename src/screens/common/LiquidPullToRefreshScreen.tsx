import Box from '@mui/material/Box';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { AppColors } from '../../utils/constants/AppColors';

/** What the screen can do with the indicator through `refreshKey`. */
export interface LiquidPullToRefreshHandle {
  /** Refreshes as if the list had been pulled down. */
  show(): void;
}

export interface LiquidPullToRefreshScreenProps {
  /** Runs on each pull far enough down; not waited for. */
  onRefresh: () => void | Promise<unknown>;
  refreshKey?: Ref<LiquidPullToRefreshHandle>;
  /** The list it wraps. */
  listView: ReactNode;
  /**
   * Each change of the list's scroll position, with the element that scrolls; also each wheel
   * turn and each end of a drag over it, which move nothing on a list too short to scroll.
   */
  onScroll?: (scroller: HTMLElement) => void;
  /** The element that scrolls the list. */
  scrollerRef?: Ref<HTMLDivElement>;
}

const HEIGHT = 70;
const SPRING_BACK_MS = 1000;
const RING_WIDTH = 2;
// The finger moves farther than the drop grows.
const FRICTION = 0.5;

function scrolledAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root.parentElement;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull-to-refresh drawn as a liquid drop in the brand blue. The refresh is reported done at once,
 * so the drop springs back straight away; the screen's own loading state shows the reload. The
 * list never drags the page behind it along (`overscroll-behavior: contain`).
 */
export function LiquidPullToRefreshScreen({
  onRefresh,
  refreshKey,
  listView,
  onScroll,
  scrollerRef,
}: LiquidPullToRefreshScreenProps) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [springing, setSpringing] = useState(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  const refresh = useRef(() => {
    setSpringing(true);
    setPull(0);
    try {
      const pending = latest.current();
      if (pending instanceof Promise) {
        pending.catch((error: unknown) =>
          console.log('refresh failed:', error instanceof Error ? error.message : 'unknown error'),
        );
      }
    } catch (error) {
      console.log('refresh failed:', error instanceof Error ? error.message : 'unknown error');
    }
  });

  useImperativeHandle(refreshKey, () => ({ show: () => refresh.current() }), []);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let start: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch && event.touches.length === 1 && scrolledAtTop(event.target, element) ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || !touch) return;
      const dy = (touch.clientY - start) * FRICTION;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The list is held still while the drop grows.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(dy, HEIGHT * 1.5);
      setSpringing(false);
      setPull(distance);
    };
    const onEnd = () => {
      if (start === null) return;
      start = null;
      if (distance >= HEIGHT) refresh.current();
      else {
        setSpringing(true);
        setPull(0);
      }
      distance = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const transition = springing ? `height ${SPRING_BACK_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none';
  const progress = Math.min(pull / HEIGHT, 1);
  const base = pull * 0.55;
  return (
    <Box
      ref={root}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <Box aria-hidden="true" sx={{ flexShrink: 0, height: pull, overflow: 'hidden', transition }}>
        <svg width="100%" height="100%" viewBox={`0 0 100 ${Math.max(pull, 1)}`} preserveAspectRatio="none">
          <path d={`M0 0H100V${base}Q50 ${pull * 1.1} 0 ${base}Z`} fill={AppColors.kPrimaryColor} />
        </svg>
        <Box
          component="svg"
          viewBox="0 0 24 24"
          sx={{
            position: 'absolute',
            top: Math.max(pull / 2 - 12, 0),
            left: 'calc(50% - 12px)',
            width: 24,
            height: 24,
          }}
        >
          <circle
            cx="12"
            cy="12"
            r={9}
            fill="none"
            stroke="#fff"
            strokeWidth={RING_WIDTH}
            strokeDasharray={`${progress * 56.5} 56.5`}
            transform="rotate(-90 12 12)"
          />
        </Box>
      </Box>
      <Box
        ref={scrollerRef}
        onScroll={onScroll && ((event: UIEvent<HTMLDivElement>) => onScroll(event.currentTarget))}
        // A list too short to scroll is still dragged or wheeled: that counts as a scroll too.
        onWheel={onScroll && ((event: UIEvent<HTMLDivElement>) => onScroll(event.currentTarget))}
        onTouchEnd={onScroll && ((event: UIEvent<HTMLDivElement>) => onScroll(event.currentTarget))}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {listView}
      </Box>
    </Box>
  );
}
