import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Portal from '@mui/material/Portal';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { developerLog } from '../DeveloperLog';
import { dialogs } from './dialogs';
import { loadingOverlay } from './loadingOverlay';
import { sheets } from './sheets';
import { snackBars } from './snackBars';
import { toasts } from './toasts';
import { useKeyboardInset } from './useKeyboardInset';

// The dialogs' code is not part of the first screen: the host loads it with the user's first touch
// or key (most dialogs answer a tap, which starts a moment later), or at once when a dialog or
// sheet is asked for before that. A phone on a slow network fetches nothing it was not asked for.
let loadingDialogs: Promise<{ default: ComponentType }> | undefined;
/** The layers' code, once loaded. */
const loaded: { layers?: ComponentType } = {};

/** Loads the dialogs' code (once); tests may await it. */
export function preloadDialogs(): Promise<{ default: ComponentType }> {
  return (loadingDialogs ??= Promise.all([import('./DialogLayer'), import('./SheetLayer')]).then(
    ([{ DialogLayer }, { SheetLayer }]) => {
      loaded.layers ??= function ModalLayers() {
        return (
          <>
            <SheetLayer />
            <DialogLayer />
          </>
        );
      };
      return { default: loaded.layers };
    },
    (error: unknown) => {
      loadingDialogs = undefined;
      throw error;
    },
  ));
}

const subscribeModals = (listener: () => void) => {
  const unsubscribeDialogs = dialogs.subscribe(listener);
  const unsubscribeSheets = sheets.subscribe(listener);
  return () => {
    unsubscribeDialogs();
    unsubscribeSheets();
  };
};
const modalAsked = () => dialogs.current().length > 0 || sheets.current().length > 0;

/**
 * The dialog and sheet layers, once wanted (from the first touch or key, or the first modal, on) and
 * loaded; drawn at once when their code is there already. A failed load is tried again with the
 * next modal asked for.
 */
function useModalLayers(): boolean {
  const asked = useSyncExternalStore(subscribeModals, modalAsked);
  const [wanted, setWanted] = useState(false);
  const [, setReady] = useState(false);
  useEffect(() => {
    const want = () => setWanted(true);
    const options = { once: true, capture: true, passive: true };
    window.addEventListener('pointerdown', want, options);
    window.addEventListener('keydown', want, options);
    return () => {
      window.removeEventListener('pointerdown', want, options);
      window.removeEventListener('keydown', want, options);
    };
  }, []);
  // Once wanted they stay: a modal animating out still needs them.
  if (asked && !wanted) setWanted(true);
  useEffect(() => {
    if (!wanted || loaded.layers) return;
    let live = true;
    preloadDialogs().then(
      () => live && setReady(true),
      (error: unknown) => developerLog(error, 'loading the dialogs'),
    );
    return () => {
      live = false;
    };
  }, [wanted, asked]);
  return wanted && loaded.layers !== undefined;
}

const appear = keyframes`from { opacity: 0 } to { opacity: 1 }`;
const rise = keyframes`from { transform: translateY(100%) } to { transform: none }`;
// The standard easing of the toolkit.
const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

function ToastLayer() {
  const toast = useSyncExternalStore(toasts.subscribe, toasts.current);
  const keyboard = useKeyboardInset();
  if (!toast) return null;
  // In a layer of its own at the end of the page, so that an open sheet or dialog, which hides
  // what was there before it from screen readers, does not hide the toast.
  return (
    <Portal>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: `${keyboard + 50}px`,
          zIndex: 1700,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box
          key={toast.id}
          role="status"
          sx={{
            mx: '20px',
            px: '16px',
            py: '10px',
            borderRadius: '20px',
            bgcolor: toast.backgroundColor,
            color: '#fff',
            fontSize: 16,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
            animation: `${appear} 200ms ease-out`,
          }}
        >
          {toast.text}
        </Box>
      </Box>
    </Portal>
  );
}

function SnackBarLayer() {
  const snackBar = useSyncExternalStore(snackBars.subscribe, snackBars.current);
  const keyboard = useKeyboardInset();
  if (!snackBar) return null;
  return (
    <Portal>
      <Box
        key={snackBar.id}
        role="alert"
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: `${keyboard}px`,
          zIndex: 1400,
          px: '16px',
          py: '14px',
          bgcolor: snackBar.backgroundColor,
          color: '#fff',
          textAlign: 'center',
          fontSize: snackBar.fontSize,
          overflowWrap: 'anywhere',
          animation: `${rise} 250ms ${STANDARD_CURVE}`,
        }}
      >
        {snackBar.text}
      </Box>
    </Portal>
  );
}

function LoadingLayer() {
  const visible = useSyncExternalStore(loadingOverlay.subscribe, loadingOverlay.visible);
  if (!visible) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1600,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.3)',
        touchAction: 'none',
      }}
      onPointerDown={(event) => event.preventDefault()}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * The layers over the pages: bottom sheets, dialogs, snack bars, the loading overlay and the toast. The root
 * mounts it once, beside the `Navigator`.
 */
export function OverlayHost() {
  const modalLayers = useModalLayers();
  return (
    <>
      {modalLayers && loaded.layers && <loaded.layers />}
      <SnackBarLayer />
      <LoadingLayer />
      <ToastLayer />
    </>
  );
}
