import { addFirst, nextId, now } from './Records.ts';
import type { JsonObject, Store } from './Store.ts';

/** What happened, for whom the back end tells it on the event stream or by a push. */
export type Notice =
  /** A chat message from the other party. */
  | { type: 'NEW_MESSAGE'; from: JsonObject; consultation: JsonObject }
  /** A patient rang the professionals of the case's kind. */
  | { type: 'NEW_CONSULTATION'; from: JsonObject; consultation: JsonObject }
  /** The case's professional rang its patient. */
  | { type: 'INCOMING_CALL'; from: JsonObject; consultation: JsonObject }
  /** The call began: the case is ongoing. */
  | { type: 'CONSULTATION_ONGOING'; consultation: JsonObject }
  /** The case was paid: it is confirmed. */
  | { type: 'CONSULTATION_CONFIRMED'; consultation: JsonObject };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** How the notification names a person: a medical doctor as "Dr" and the name. */
function nameOf(person: JsonObject): string {
  const name = text(person.name) || 'Someone';
  return person.type === 'MEDICAL_DOCTOR' ? `Dr ${name}` : name;
}

function wording(notice: Notice): { title: string; content: string } {
  const code = text(notice.consultation.code) || 'your consultation';
  switch (notice.type) {
    case 'NEW_MESSAGE':
      return { title: 'New message', content: `${nameOf(notice.from)} sent you a message.` };
    case 'NEW_CONSULTATION': {
      const mode = notice.consultation.mode_of_communication === 'AUDIO' ? 'an audio' : 'a video';
      return { title: 'New consultation request', content: `${nameOf(notice.from)} asked for ${mode} consultation.` };
    }
    case 'INCOMING_CALL':
      return { title: 'Incoming call', content: `${nameOf(notice.from)} called you about consultation ${code}.` };
    case 'CONSULTATION_ONGOING':
      return { title: 'Consultation started', content: `Your consultation ${code} has started.` };
    case 'CONSULTATION_CONFIRMED':
      return { title: 'Consultation confirmed', content: `Your consultation ${code} is confirmed.` };
  }
}

/**
 * Keeps an unread notification for the user, newest first, in the shape of the seed's: what the
 * back end tells a user on the event stream or by a push, it also lists under "/notifications".
 */
export function recordNotification(store: Store, userId: string, notice: Notice): void {
  const items = store.collection('notifications');
  const consultationId = notice.consultation.id;
  addFirst(items, {
    id: nextId(items, 'nt'),
    user_id: userId,
    type: notice.type,
    ...wording(notice),
    is_read: false,
    payload: typeof consultationId === 'string' ? { consultation_id: consultationId } : null,
    created: now(),
  });
}
