import { settings } from '../../utils/constants/settings';
import { StandIns } from '../StandIns';
import type { CallIdentity, ServerCallToken } from './callKitToken';
import { KitCallView } from './KitCallView';
import { StandInCallView } from './StandInCallView';

export interface CallViewProps extends CallIdentity {
  /** The video configuration with the camera on when joining; else the voice one. */
  video: boolean;
  /**
   * The call has ended for this user, whatever the reason (hung up, or the other side left).
   * The view stays on screen until the app moves on.
   */
  onCallEnd: () => void;
  /** The ended call view's own way out (the kit's "return" button), and the way out of a call that did not start. */
  onLeaveView: () => void;
  /** The back end's token for this call, where the back end hands them out. */
  serverToken?: ServerCallToken;
  /**
   * The other party reported the end of the call to the back end (known only where no call
   * service carries the call: the local back end tells so).
   */
  onEndReported?: () => void;
}

/**
 * A one-to-one call of the call service, named by `callId`, joined as the user as soon as the
 * view shows, and left when it goes (the kit, one large file, is loaded by its view alone). With
 * the browser stand-ins controlled, a stand-in view joins instead, recorded in `recorded.calls`.
 * A build that is not a release and has no call service set up simulates the call in the same
 * view, so that a consultation can be walked through without the service. A release build holds
 * neither: its calls are the kit's.
 */
export function CallView(props: CallViewProps) {
  // The development server and the journeys' test build alone: a release build holds neither the
  // stand-in nor the simulated call (read by name, the settings fold away in it).
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_PAGES === '1') {
    if (StandIns.controlled) return <StandInCallView {...props} />;
    if (!settings.callService && !settings.release) return <StandInCallView {...props} simulated />;
  }
  return <KitCallView {...props} />;
}
