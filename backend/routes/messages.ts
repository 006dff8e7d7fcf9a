import { envelope, failure, requireUser, type Api, type ApiContext } from '../Api.ts';
import { frame } from '../EventStreams.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import {
  filesOf,
  formBody,
  idOf,
  invalid,
  nextId,
  notFound,
  now,
  ownConsultation,
  pictureOf,
  keepPicture,
  storedImage,
  textOf,
} from '../Records.ts';
import { recordNotification } from '../recordNotification.ts';
import type { JsonObject } from '../Store.ts';
import { publicUrls } from './files.ts';

/** Messages are kept in the order they were written: the newest is the last. */
function newestFirst(items: JsonObject[]): JsonObject[] {
  return [...items].reverse();
}

/**
 * "new_message" to both parties' open streams: the other party's, and the author's own; the other
 * party is also left a notification.
 */
function announce(c: ApiContext, consultation: JsonObject, message: JsonObject): void {
  const parties = new Set([idOf(consultation, 'patient'), idOf(consultation, 'health_personnel')]);
  const data = publicUrls(JSON.stringify(message), c.env.base);
  const author = c.get('user');
  for (const userId of parties) {
    if (userId === undefined) continue;
    c.env.store.streams.send(userId, frame({ event: 'new_message', data }));
    if (userId !== author.id)
      recordNotification(c.env.store, userId, { type: 'NEW_MESSAGE', from: author, consultation });
  }
}

/**
 * "/messages": the chat of a consultation, for its two parties only, newest first; a message is
 * text or pictures (PNG, JPEG, GIF or WebP by their bytes, 10 MB at most; kept and served back under
 * "/files/"), and each new one is announced on the event streams of both parties.
 */
export function messagesRoutes(api: Api): void {
  api.get('/messages', requireUser, (c) => {
    const consultation = ownConsultation(c, c.req.query('consultation_id'));
    if (!consultation) return notFound(c);
    return envelope(
      c,
      newestFirst(c.env.store.collection('messages').filter((item) => item.consultation_id === consultation.id)),
    );
  });

  api.post('/messages', requireUser, async (c) => {
    const form = await formBody(c);
    if (!form) return invalid(c, 'A multipart form is required');
    const consultation = ownConsultation(c, textOf(form, 'consultation_id'));
    if (!consultation) return notFound(c);
    const content = textOf(form, 'content') ?? '';
    const files = filesOf(form, 'attachments');
    if (content.trim() === '' && files.length === 0) return invalid(c, 'content or attachments are required');
    const overlong = overlongText({ content }, TEXT_CAPS.document);
    if (overlong) return invalid(c, overlong);
    // Every attachment is looked at before any is kept: a refused message leaves nothing behind.
    const pictures = [];
    for (const file of files) {
      const picture = await pictureOf(file);
      if (!('bytes' in picture)) return failure(c, picture.status, picture.message);
      pictures.push(picture);
    }
    const attachments = pictures.map((picture) => {
      const image = storedImage('ATTACHMENT');
      keepPicture(c, image, picture);
      return image;
    });
    const author = c.get('user');
    const items = c.env.store.collection('messages');
    const message: JsonObject = {
      id: nextId(items, 'm'),
      consultation_id: consultation.id!,
      content: content === '' ? null : content,
      attachments,
      author: { id: author.id ?? null, type: author.type ?? null, name: author.name ?? null },
      created: now(),
    };
    items.push(message);
    announce(c, consultation, message);
    return envelope(c, message, 201);
  });
}
