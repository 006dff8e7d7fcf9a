/*
 * Runs a `ChatsProvider` against a test back end and checks the order of its messages, what it
 * refuses to hold twice, and when it tells its listeners. A test scripts its replies with
 * `backend.answer` before it starts a load, then compares the held contents or the snapshots that
 * `recorder` took at each notification. Delayed replies leave a load open while something else
 * happens to the chat. The back end is shared by all tests, so it is reset before each one, and
 * after each one the console output is checked for the token and message texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleWatch } from '../../test/ConsoleWatch';
import { TestBackend } from '../../test/TestBackend';
import { ConsultationMessage } from '../models/ConsultationMessage';
import { ChatLoadingStates, ChatsProvider } from './ChatsProvider';

const backend = TestBackend.open();
const CHAT = '/messages?consultation_id=c-2';

let watch: ConsoleWatch;
let token: string;

// The reset comes before `tokenFor`, so the token belongs to the state the test runs on.
beforeEach(async () => {
  await backend.reset();
  watch = ConsoleWatch.start();
  token = await backend.tokenFor('u-patient-1');
});

// Scripted messages have contents starting with "item-", so this one prefix finds any of them in
// the console output.
afterEach(() => {
  expect(watch.leaked([token, 'item-'])).toEqual([]);
});

/**
 * The id and the content are the same text, so comparing contents also shows which ids are held.
 */
const message = (content: string) => ({ id: content, content, attachments: [], author: { id: 'u-patient-1' } });
/**
 * Keeps the order of its arguments; callers pass the newest first, as the back end sends them.
 */
const chatOf = (...contents: string[]) => ({ success: true, status_code: 200, data: contents.map(message) });

/** The chat's state after each notification, from now on. */
function recorder(chat: ChatsProvider) {
  // Each snapshot maps the contents into a new array, so later changes to the chat cannot alter an
  // earlier one.
  const shots: { state: string; contents: (string | undefined)[]; fetchMore: boolean; cursor?: string }[] = [];
  chat.addListener(() =>
    shots.push({
      state: chat.loadingState,
      contents: chat.messages.map((m) => m.content),
      fetchMore: chat.fetchMore,
      cursor: chat.cursor,
    }),
  );
  return shots;
}

/**
 * `toEqual` treats an undefined key like a missing one but fails on a real value, so each
 * comparison also proves that no cursor was held.
 */
const shot = (state: string, contents: string[], fetchMore = false) => ({
  state,
  contents,
  fetchMore,
  cursor: undefined,
});

const held = (chat: ChatsProvider) => chat.messages.map((m) => m.content);

describe('ChatsProvider', () => {
  it("holds the reply's messages oldest first, appends new ones at the end and never pages", async () => {
    const chat = new ChatsProvider();
    const shots = recorder(chat);
    // The back end sends the newest first.
    await backend.answer({ method: 'GET', path: CHAT, status: 200, body: chatOf('item-m3', 'item-m2', 'item-m1') });

    await chat.fetchedConsultationMessages(token, 'c-2', true);
    const inOrder = ['item-m1', 'item-m2', 'item-m3'];
    // `splice(0)` returns the snapshots and empties the list, so the next check sees only later
    // notifications. The messages are already in place in the last LOADING snapshot, before LOADED
    // is announced.
    expect(shots.splice(0)).toEqual([
      shot('LOADING', []),
      shot('LOADING', []),
      shot('LOADING', inOrder),
      shot('LOADED', inOrder),
    ]);

    chat.addNewMessageToMessages(new ConsultationMessage({ content: 'item-m4' }));
    expect(shots.splice(0)).toEqual([shot('LOADED', [...inOrder, 'item-m4'])]);

    // Without refresh only what is not held yet is added, after what is held.
    await backend.answer({
      method: 'GET',
      path: CHAT,
      status: 200,
      body: chatOf('item-m5', 'item-m3', 'item-m2', 'item-m1'),
    });
    // Oldest first the reply is m1, m2, m3, m5. The first three are held already, so only m5 is
    // added, after the m4 that the reply lacks.
    await chat.fetchedConsultationMessages(token, 'c-2', false);
    expect(shots[0]).toEqual(shot('UPDATING', [...inOrder, 'item-m4']));
    expect(shots.at(-1)).toEqual(shot('LOADED', [...inOrder, 'item-m4', 'item-m5']));
    expect(shots.some((s) => s.fetchMore)).toBe(false);
  });

  it('loads the seeded chat of a consultation, the last message last', async () => {
    const chat = new ChatsProvider();
    // No reply is scripted here, so the back end answers from its seeded data.
    await chat.fetchedConsultationMessages(token, 'c-2', true);
    const times = chat.messages.map((m) => m.created!.getTime());
    expect(times).toHaveLength(4);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(chat.loadingState).toBe(ChatLoadingStates.LOADED);
    expect(chat.consultationId).toBe('c-2');
  });

  // In these rows `chatOf` is the consultation id passed along with the message, not the helper of
  // that name; undefined passes none.
  it.each([
    { name: 'a message held already (the echo of a sent one)', id: 'item-m1', chatOf: undefined, added: false },
    { name: 'a new message', id: 'item-new', chatOf: undefined, added: true },
    { name: 'a new message of the chat held', id: 'item-new', chatOf: 'c-2', added: true },
    { name: 'a message for a chat no longer held', id: 'item-new', chatOf: 'c-4', added: false },
    { name: 'a message without id, whatever is held', id: undefined, chatOf: 'c-2', added: true },
  ])('$name: added $added', async ({ id, chatOf: consultationId, added }) => {
    const chat = new ChatsProvider();
    await backend.answer({ method: 'GET', path: CHAT, status: 200, body: chatOf('item-m2', 'item-m1') });
    await chat.fetchedConsultationMessages(token, 'c-2', true);
    const shots = recorder(chat);

    // The same message is delivered twice, to show that an id is held once while a message without
    // an id is added each time.
    chat.addNewMessageToMessages(new ConsultationMessage({ id, content: 'item-late' }), consultationId);
    chat.addNewMessageToMessages(new ConsultationMessage({ id, content: 'item-late' }), consultationId);
    const once = ['item-m1', 'item-m2', 'item-late'];
    const twice = [...once, 'item-late'];
    const expected = !added ? ['item-m1', 'item-m2'] : id === undefined ? twice : once;
    expect(held(chat)).toEqual(expected);
    // One notification per message really added: 3 - 2 = 1 for a new id, 4 - 2 = 2 without an id,
    // and 2 - 2 = 0 when refused.
    expect(shots.length).toBe(expected.length - 2);
  });

  it('places the history before the messages that arrived while it loaded, each message once', async () => {
    const chat = new ChatsProvider();
    await backend.answer({
      method: 'GET',
      path: CHAT,
      status: 200,
      body: chatOf('item-m2', 'item-m1'),
      delayMs: 200,
    });
    const loading = chat.fetchedConsultationMessages(token, 'c-2', true);
    // Waits until the request has reached the back end, whose reply is delayed, so the messages
    // below arrive during the load.
    await vi.waitFor(async () => expect((await backend.requests()).length).toBe(1));
    chat.addNewMessageToMessages(new ConsultationMessage({ id: 'item-m3', content: 'item-m3' }), 'c-2');
    // Written before the history was read: the history has it too.
    chat.addNewMessageToMessages(new ConsultationMessage({ id: 'item-m2', content: 'item-m2' }), 'c-2');
    expect(held(chat)).toEqual(['item-m3', 'item-m2']);

    await loading;
    // m2 came both ways and is kept once, at its place in the history; m3, which the history
    // lacks, follows it.
    expect(held(chat)).toEqual(['item-m1', 'item-m2', 'item-m3']);
    expect(chat.loadingState).toBe(ChatLoadingStates.LOADED);
  });

  it('drops the history of a chat that is no longer the one asked for, and forgets the chat on sign-out', async () => {
    const chat = new ChatsProvider();
    await backend.answer(
      { method: 'GET', path: CHAT, status: 200, body: chatOf('item-m1'), delayMs: 200 },
      { method: 'GET', path: '/messages?consultation_id=c-4', status: 200, body: chatOf('item-c4') },
    );
    const late = chat.fetchedConsultationMessages(token, 'c-2', true);
    await vi.waitFor(async () => expect((await backend.requests()).length).toBe(1));
    await chat.fetchedConsultationMessages(token, 'c-4', true);
    // The late reply must have been handled before the check, or the test would pass without
    // showing that it was dropped.
    await late;
    expect(held(chat)).toEqual(['item-c4']);

    chat.resetOnSignOut();
    expect(chat.consultationId).toBeUndefined();
    chat.addNewMessageToMessages(new ConsultationMessage({ id: 'item-x', content: 'item-x' }), 'c-4');
    expect(held(chat)).toEqual([]);
  });

  it.each([
    { name: 'no result (204) ends the load', status: 204, end: 'LOADED' },
    { name: 'a failure ends in ERROR', status: 500, end: 'ERROR' },
  ])('$name, fetch-more turned off once more', async ({ status, end }) => {
    const chat = new ChatsProvider();
    const shots = recorder(chat);
    await backend.answer({ method: 'GET', path: CHAT, status, body: { success: false } });

    await chat.fetchedConsultationMessages(token, 'c-2', true);
    // The load resolves even on a 500: the failure shows only in the final state, and no snapshot
    // holds a message.
    expect(shots).toEqual([shot('LOADING', []), shot('LOADING', []), shot('LOADING', []), shot(end, [])]);
  });

  describe('catching up', () => {
    // Takes the contents oldest first, as they will be held, and reverses a copy for the
    // newest-first reply.
    const loaded = async (...contents: string[]) => {
      const chat = new ChatsProvider();
      await backend.answer({ method: 'GET', path: CHAT, status: 200, body: chatOf(...contents.toReversed()) });
      await chat.fetchedConsultationMessages(token, 'c-2', true);
      return chat;
    };

    it('puts what was missed at its place in the history, before what came since, quietly and once', async () => {
      const chat = await loaded('item-m1', 'item-m2');
      chat.addNewMessageToMessages(new ConsultationMessage({ id: 'item-m5', content: 'item-m5' }), 'c-2');
      const shots = recorder(chat);
      await backend.answer(
        { method: 'GET', path: CHAT, status: 200, body: chatOf('item-m4', 'item-m3', 'item-m2', 'item-m1') },
        { method: 'GET', path: CHAT, status: 200, body: chatOf('item-m4', 'item-m3', 'item-m2', 'item-m1') },
      );

      // The result is the whole history, oldest first, not just the missed messages, and it leaves
      // out m5, which only the chat holds.
      const history = await chat.catchUpConsultationMessages(token, 'c-2');
      expect(history.map((m) => m.content)).toEqual(['item-m1', 'item-m2', 'item-m3', 'item-m4']);
      const caughtUp = ['item-m1', 'item-m2', 'item-m3', 'item-m4', 'item-m5'];
      // A single snapshot, already LOADED: catching up shows no loading or updating state on the
      // way.
      expect(shots.splice(0)).toEqual([shot('LOADED', caughtUp)]);

      // Nothing new: nothing changes, nobody is told.
      await chat.catchUpConsultationMessages(token, 'c-2');
      expect(shots).toEqual([]);
      expect(held(chat)).toEqual(caughtUp);
    });

    it('holds a message that the history repeats once, at its first place', async () => {
      const chat = await loaded('item-m1');
      await backend.answer({
        method: 'GET',
        path: CHAT,
        status: 200,
        body: chatOf('item-m3', 'item-m2', 'item-m3', 'item-m1'),
      });

      await chat.catchUpConsultationMessages(token, 'c-2');
      // Oldest first the reply reads m1, m3, m2, m3; the second m3 is dropped, which leaves m1,
      // m3, m2.
      expect(held(chat)).toEqual(['item-m1', 'item-m3', 'item-m2']);
    });

    it('changes nothing when the read fails, passing the failure on', async () => {
      const chat = await loaded('item-m1');
      const shots = recorder(chat);
      await backend.answer({ method: 'GET', path: CHAT, status: 500, body: { success: false } });
      // Unlike the normal load, a failed catch-up rejects, and the chat stays LOADED with nobody
      // notified.
      await expect(chat.catchUpConsultationMessages(token, 'c-2')).rejects.toMatchObject({ response: { status: 500 } });
      expect(shots).toEqual([]);
      expect(chat.loadingState).toBe(ChatLoadingStates.LOADED);
    });

    // Each row's function runs while the catch-up is still waiting for its delayed reply. In the
    // second row it reloads the same chat and gets the 500.
    it.each([
      ['another chat is held now', (chat: ChatsProvider) => chat.fetchedConsultationMessages(token, 'c-4', true)],
      ['the chat failed to load', (chat: ChatsProvider) => chat.fetchedConsultationMessages(token, 'c-2', true)],
    ])('leaves the chat alone when %s', async (_, meanwhile) => {
      const chat = await loaded('item-m1');
      await backend.answer(
        { method: 'GET', path: CHAT, status: 200, body: chatOf('item-m2', 'item-m1'), delayMs: 200 },
        { method: 'GET', path: CHAT, status: 500, body: { success: false } },
        { method: 'GET', path: '/messages?consultation_id=c-4', status: 200, body: chatOf('item-c4') },
      );
      const late = chat.catchUpConsultationMessages(token, 'c-2');
      // Two requests: the first load made by `loaded`, then the catch-up. Only after that may
      // `meanwhile` send its own, so that the delayed reply goes to the catch-up.
      await vi.waitFor(async () => expect((await backend.requests()).length).toBe(2));
      await meanwhile(chat);
      const before = held(chat);
      await late;
      expect(held(chat)).toEqual(before);
      // m2 occurs only in the late reply, so this rules out that it had already landed when
      // `before` was taken.
      expect(before).not.toContain('item-m2');
    });
  });
});
