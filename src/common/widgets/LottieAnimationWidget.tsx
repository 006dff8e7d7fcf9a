import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType } from 'react';
import type { LottieComponentProps } from 'lottie-react';

const ASSETS: Record<string, () => Promise<{ default: unknown }>> = {
  'assets/lottie/empty.json': () => import('../../assets/lottie/empty.json'),
  'assets/lottie/error-three.json': () => import('../../assets/lottie/error-three.json'),
  'assets/lottie/no-personnel-response.json': () => import('../../assets/lottie/no-personnel-response.json'),
  'assets/lottie/successful.json': () => import('../../assets/lottie/successful.json'),
  'assets/lottie/no-appointment.json': () => import('../../assets/lottie/no-appointment.json'),
};

interface Loaded {
  asset: string;
  Player: Player;
  animationData: unknown;
}

type Player = ComponentType<LottieComponentProps>;

// The player's package is CommonJS in the build: its component may sit one "default" deeper.
function playerOf(module: { default: unknown }): Player {
  const exported = module.default as Player | { default: Player };
  return 'default' in exported ? exported.default : exported;
}

// The player and each animation load with the first view that shows them, not with the app.
function load(asset: string): Promise<Loaded | null> {
  const loader = ASSETS[asset];
  if (!loader) return Promise.resolve(null);
  return Promise.all([import('lottie-react'), loader()]).then(([player, animation]) => ({
    asset,
    Player: playerOf(player),
    animationData: animation.default,
  }));
}

/**
 * A looping vector animation of the app's assets ("assets/lottie/…"), drawn in a square box of
 * `size`, or as wide as its space where that is narrower.
 */
export function LottieAnimationWidget({ asset, size = 200 }: { asset: string; size?: number }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let live = true;
    load(asset).then(
      (result) => {
        if (live) setLoaded(result);
      },
      // Without its animation the view still shows its text and buttons.
      () => console.log('animation not loaded:', asset),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  const shown = loaded?.asset === asset ? loaded : null;
  return (
    <Box aria-hidden="true" sx={{ width: size, maxWidth: '100%', aspectRatio: '1', flexShrink: 0 }}>
      {shown && <shown.Player animationData={shown.animationData} loop style={{ width: '100%', height: '100%' }} />}
    </Box>
  );
}
