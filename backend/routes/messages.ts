import { envelope, requireUser, type Api } from '../Api.ts';
import { filesOf, formBody, invalid, nextId, notFound, now, ownConsultation, storedImage, textOf } from '../Records.ts';

/** "/messages": the chat of a consultation, oldest first. */
export function messagesRoutes(api: Api): void {
  api.get('/messages', requireUser, (c) => {
    const consultation = ownConsultation(c, c.req.query('consultation_id'));
    if (!consultation) return notFound(c);
    return envelope(
      c,
      c.env.store.collection('messages').filter((item) => item.consultation_id === consultation.id),
    );
  });

  api.post('/messages', requireUser, async (c) => {
    const form = await formBody(c);
    if (!form) return invalid(c, 'A multipart form is required');
    const consultation = ownConsultation(c, textOf(form, 'consultation_id'));
    if (!consultation) return notFound(c);
    const content = textOf(form, 'content') ?? '';
    const attachments = filesOf(form, 'attachments').map(() => storedImage('ATTACHMENT'));
    if (content.trim() === '' && attachments.length === 0) return invalid(c, 'content or attachments are required');
    const author = c.get('user');
    const items = c.env.store.collection('messages');
    const message = {
      id: nextId(items, 'm'),
      consultation_id: consultation.id!,
      content: content === '' ? null : content,
      attachments,
      author: { id: author.id ?? null, type: author.type ?? null, name: author.name ?? null },
      created: now(),
    };
    items.push(message);
    return envelope(c, message, 201);
  });
}
