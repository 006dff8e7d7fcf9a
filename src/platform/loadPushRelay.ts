import { settings } from '../utils/constants/settings';
import type { PushRelay } from './PushRelay';
import { StandIns } from './StandIns';

/**
 * The local back end's relay of the pushes (development), loaded only where the build names it
 * and no test controls the pushes. The setting is read by its name here so that a build without it
 * (every release build: it refuses the setting) holds none of the relay's code.
 */
export function loadPushRelay(): Promise<PushRelay | undefined> {
  if (!import.meta.env.VITE_PUSH_RELAY_PATH?.trim() || StandIns.controlled || !settings.pushRelayPath) {
    return Promise.resolve(undefined);
  }
  return import('./PushRelay').then((module) => module.pushRelay);
}
