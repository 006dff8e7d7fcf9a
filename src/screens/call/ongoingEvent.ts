import { isJsonObject } from '../../data/models/JsonReader';
import type { StreamEvent } from '../../platform/EventStream';

/** An id as text: the back end may send a number, which names the same record as its text. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Whether the event says that this consultation is now "ONGOING" (the other side answered): data
 * decoding to an object with the consultation's id and a text status, under the event's name
 * "consultation_status_changed". Anything else is not for the waiting room.
 */
export function isOngoingFor(event: StreamEvent, consultationId: string | undefined): boolean {
  let data: unknown;
  try {
    data = JSON.parse(event.data);
  } catch {
    return false;
  }
  if (!isJsonObject(data) || typeof data.status !== 'string') return false;
  const id = idText(data.consultation_id);
  if (id === undefined || consultationId === undefined || id !== String(consultationId)) return false;
  if (event.event !== 'consultation_status_changed') return false;
  return data.status === 'ONGOING';
}
