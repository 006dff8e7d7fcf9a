import { requireUser, type Api, type ApiContext } from '../Api.ts';
import { frame } from '../EventStreams.ts';
import { eventStreamReply } from './events.ts';

/** Where a browser listens for the pushes a phone would get (development only). */
export const PUSH_RELAY_PATH = '/dev/pushes';

/**
 * The push service does not reach a browser. For development (`npm start`, the journeys) the
 * back end relays the pushes it would send to the user's open relay streams instead, as events
 * "push" whose data is the push's data map, and tells a call's other party that its call ended
 * ("call_ended"), which a call without the call service cannot tell by itself.
 */
export function pushRelayRoutes(api: Api, keepAliveMs?: number): void {
  api.post(PUSH_RELAY_PATH, requireUser, (c) => eventStreamReply(c, c.env.store.pushes, keepAliveMs));
}

/** The push with this data map, to every open relay stream of each user. */
export function relayPush(c: ApiContext, userIds: string[], data: Record<string, string>): void {
  const event = frame({ event: 'push', data: JSON.stringify(data) });
  for (const userId of userIds) c.env.store.pushes.send(userId, event);
}

/** The end of the consultation's call, to the relay streams of each user. */
export function relayCallEnded(c: ApiContext, userIds: string[], consultationId: string): void {
  const event = frame({ event: 'call_ended', data: JSON.stringify({ consultation_id: consultationId }) });
  for (const userId of userIds) c.env.store.pushes.send(userId, event);
}
