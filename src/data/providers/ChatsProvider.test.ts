import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConsoleWatch } from '../../test/ConsoleWatch';
import { TestBackend } from '../../test/TestBackend';
import { ConsultationMessage } from '../models/ConsultationMessage';
import { ChatLoadingStates, ChatsProvider } from './ChatsProvider';

const backend = TestBackend.open();
const CHAT = '/messages?consultation_id=c-2';

let watch: ConsoleWatch;
let token: string;

beforeEach(async () => {
  await backend.reset();
  watch = ConsoleWatch.start();
  token = await backend.tokenFor('u-patient-1');
});

afterEach(() => {
  expect(watch.leaked([token, 'item-'])).toEqual([]);
});

const message = (content: string) => ({ id: content, content, attachments: [], author: { id: 'u-patient-1' } });
const chatOf = (...contents: string[]) => ({ success: true, status_code: 200, data: contents.map(message) });

/** The chat's state after each notification, from now on. */
function recorder(chat: ChatsProvider) {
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

const shot = (state: string, contents: string[], fetchMore = false) => ({
  state,
  contents,
  fetchMore,
  cursor: undefined,
});

describe('ChatsProvider', () => {
  it("holds the reply's messages newest first, appends new ones at the end and never pages", async () => {
    const chat = new ChatsProvider();
    const shots = recorder(chat);
    await backend.answer({ method: 'GET', path: CHAT, status: 200, body: chatOf('item-m1', 'item-m2', 'item-m3') });

    await chat.fetchedConsultationMessages(token, 'c-2', true);
    const reversed = ['item-m3', 'item-m2', 'item-m1'];
    expect(shots.splice(0)).toEqual([
      shot('LOADING', []),
      shot('LOADING', []),
      shot('LOADING', reversed),
      shot('LOADED', reversed),
    ]);

    chat.addNewMessageToMessages(new ConsultationMessage({ content: 'item-m4' }));
    expect(shots.splice(0)).toEqual([shot('LOADED', [...reversed, 'item-m4'])]);

    // Without refresh the whole chat comes again, after what is held.
    await backend.answer({ method: 'GET', path: CHAT, status: 200, body: chatOf('item-m1', 'item-m2', 'item-m3') });
    await chat.fetchedConsultationMessages(token, 'c-2', false);
    expect(shots[0]).toEqual(shot('UPDATING', [...reversed, 'item-m4']));
    expect(shots.at(-1)).toEqual(shot('LOADED', [...reversed, 'item-m4', ...reversed]));
    expect(shots.some((s) => s.fetchMore)).toBe(false);
  });

  it('loads the seeded chat of a consultation, the last message first', async () => {
    const chat = new ChatsProvider();
    await chat.fetchedConsultationMessages(token, 'c-2', true);
    const times = chat.messages.map((m) => m.created!.getTime());
    expect(times).toHaveLength(4);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(chat.loadingState).toBe(ChatLoadingStates.LOADED);
  });

  it.each([
    { name: 'no result (204) ends the load', status: 204, end: 'LOADED' },
    { name: 'a failure ends in ERROR', status: 500, end: 'ERROR' },
  ])('$name, fetch-more turned off once more', async ({ status, end }) => {
    const chat = new ChatsProvider();
    const shots = recorder(chat);
    await backend.answer({ method: 'GET', path: CHAT, status, body: { success: false } });

    await chat.fetchedConsultationMessages(token, 'c-2', true);
    expect(shots).toEqual([shot('LOADING', []), shot('LOADING', []), shot('LOADING', []), shot(end, [])]);
  });
});
