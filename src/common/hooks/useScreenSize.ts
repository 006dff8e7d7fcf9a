import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One object per size, so that an unchanged size does not draw again. Read from the window only
// when it is first asked for and on each resize: reading the window's size makes the browser lay
// the page out at once, and the snapshot is asked for on every drawing of every reader.
let last: ScreenSize | undefined;

function read(): void {
  const { innerWidth: width, innerHeight: height } = window;
  if (last?.width !== width || last.height !== height) last = { width, height };
}

function snapshot(): ScreenSize {
  if (!last) {
    read();
    // Before any reader's own listener, so that each finds the new size.
    window.addEventListener('resize', read);
  }
  return last!;
}

/** The size of the app's window (the phone's screen), followed as it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
