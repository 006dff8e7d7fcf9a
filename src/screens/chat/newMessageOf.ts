import { ConsultationMessage } from '../../data/models/ConsultationMessage';
import { isJsonObject } from '../../data/models/JsonReader';
import type { StreamEvent } from '../../platform/EventStream';

/**
 * The chat message a "new_message" event brings to the chat of `consultationId`: none for another
 * event, data that is no message, or a message that names another consultation. A message that
 * names none is taken for this chat's.
 */
export function newMessageOf(event: StreamEvent, consultationId: string): ConsultationMessage | undefined {
  if (event.event !== 'new_message') return undefined;
  let message: ConsultationMessage;
  try {
    const data: unknown = JSON.parse(event.data);
    if (!isJsonObject(data)) return undefined;
    message = ConsultationMessage.fromJson(data);
  } catch {
    return undefined;
  }
  if (message.consultationId !== undefined && message.consultationId !== consultationId) return undefined;
  return message;
}
