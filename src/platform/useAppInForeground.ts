import { useEffect, useState } from 'react';
import { platformAppLifecycle, type AppLifecycle } from './AppLifecycle';

/** Whether the app is in the foreground (not in the background, nor its page hidden), followed as it changes. */
export function useAppInForeground(lifecycle: AppLifecycle = platformAppLifecycle): boolean {
  const [foreground, setForeground] = useState(() => lifecycle.inForeground());
  useEffect(() => {
    const stopPause = lifecycle.onPause(() => setForeground(false));
    const stopResume = lifecycle.onResume(() => setForeground(true));
    return () => {
      stopPause();
      stopResume();
    };
  }, [lifecycle]);
  return foreground;
}
