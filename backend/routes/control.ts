import { type Api } from '../Api.ts';
import { frame } from '../EventStreams.ts';
import type { Answer, Fault, Json, JsonObject } from '../Store.ts';

/**
 * Test controls, mounted only when the back end runs for tests: prepared answers, network faults,
 * the requests seen, tokens, the text messages sent and the collections.
 */
export function controlRoutes(api: Api): void {
  api.post('/__control/reset', (c) => {
    c.env.store.reset();
    return c.json({ ok: true });
  });
  api.post('/__control/answers', async (c) => {
    const body = (await c.req.json()) as Answer | Answer[];
    c.env.store.answers.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });
  api.delete('/__control/answers', (c) => {
    c.env.store.answers = [];
    return c.json({ ok: true });
  });
  // A reply lost after the work is done, or one that never comes (see `Fault`).
  api.post('/__control/faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    const faults = Array.isArray(body) ? body : [body];
    if (!faults.every((f) => ['drop', 'cut', 'hold'].includes(f.fault))) return c.json({ error: 'unknown fault' }, 400);
    c.env.store.faults.push(...faults);
    return c.json({ ok: true });
  });
  api.delete('/__control/faults', (c) => {
    c.env.store.faults = [];
    return c.json({ ok: true });
  });
  api.get('/__control/requests', (c) => c.json(c.env.store.requests as unknown as Json));
  api.delete('/__control/requests', (c) => {
    c.env.store.requests = [];
    return c.json({ ok: true });
  });
  api.post('/__control/tokens', async (c) => {
    const { user_id: userId } = (await c.req.json()) as { user_id: string };
    if (!c.env.store.userById(userId)) return c.json({ error: 'no such user' }, 404);
    return c.json({ token: c.env.store.issueToken(userId) });
  });
  // The token stays known but is refused, as a token past its life; only the refresh takes it.
  api.post('/__control/tokens/expire', async (c) => {
    const { token } = (await c.req.json()) as { token: string };
    const userId = c.env.store.tokens.get(token);
    if (userId === undefined) return c.json({ error: 'no such token' }, 404);
    c.env.store.tokens.delete(token);
    c.env.store.expiredTokens.set(token, userId);
    return c.json({ ok: true });
  });
  // The codes "sent" by SMS, oldest first; `phone_number` ("+" and digits) picks one number's.
  api.get('/__control/sms', (c) => {
    const phone = c.req.query('phone_number');
    const sent = c.env.store.sms.filter((s) => phone === undefined || s.phone_number === phone);
    return c.json(sent as unknown as Json);
  });
  api.get('/__control/collections/:name', (c) => c.json(c.env.store.collection(c.req.param('name'))));
  api.put('/__control/collections/:name', async (c) => {
    c.env.store.collections[c.req.param('name')] = (await c.req.json()) as JsonObject[];
    return c.json({ ok: true });
  });
  api.get('/__control/accounts', (c) => c.json(c.env.store.accounts as unknown as Json));
  api.put('/__control/accounts/:id', async (c) => {
    const account = c.env.store.accounts.find((a) => a.user.id === c.req.param('id'));
    if (!account) return c.json({ error: 'no such user' }, 404);
    Object.assign(account.user, (await c.req.json()) as JsonObject);
    return c.json(account.user);
  });

  // The event streams: how many are open (of one user with `user_id`) and how many were asked for;
  // `relay`: how many push relay streams are open.
  api.get('/__control/events', (c) => {
    const userId = c.req.query('user_id');
    const requests = c.env.store.requests.filter((r) => r.method === 'POST' && r.path === '/events').length;
    const { streams, pushes } = c.env.store;
    return c.json({
      open: streams.of(userId).length,
      opened: streams.opened,
      requests,
      relay: pushes.of(userId).length,
    });
  });
  // One event to every open stream of the user: `data` is sent as it is, or as JSON when not text.
  api.post('/__control/events', async (c) => {
    const body = (await c.req.json()) as { user_id: string; id?: string; event?: string; data?: Json };
    const data = typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? {});
    return c.json({ sent: c.env.store.streams.send(body.user_id, frame({ id: body.id, event: body.event, data })) });
  });
  // Raw text of the wire, each chunk written apart: a text as UTF-8, a list of numbers as bytes.
  api.post('/__control/events/raw', async (c) => {
    const body = (await c.req.json()) as { user_id: string; chunks: (string | number[])[] };
    let sent = 0;
    for (const chunk of body.chunks) {
      sent = c.env.store.streams.send(body.user_id, typeof chunk === 'string' ? chunk : Uint8Array.from(chunk));
    }
    return c.json({ sent });
  });
  // Holds the user's open streams open and silent ("freeze"), as over a dead link, or lets them
  // speak again ("release"); what is sent to them meanwhile is lost.
  api.post('/__control/events/:how{freeze|release}', async (c) => {
    const body = (await c.req.json()) as { user_id?: string };
    const streams = c.env.store.streams.of(body.user_id);
    for (const stream of streams) stream.freeze(c.req.param('how') === 'freeze');
    return c.json({ streams: streams.length });
  });
  // Ends the user's streams normally ("end") or breaks them off ("drop").
  api.post('/__control/events/:how{end|drop}', async (c) => {
    const body = (await c.req.json()) as { user_id?: string };
    const streams = c.env.store.streams.of(body.user_id);
    for (const stream of streams) {
      if (c.req.param('how') === 'end') stream.end();
      else stream.drop();
    }
    return c.json({ ended: streams.length });
  });
}
