/*
 * Checks which stream events give chat 'c-2' a message and which give none, then which fields that
 * message carries. A stream event holds its payload as text, so `event` turns objects into JSON,
 * and the table varies one good `message` by a single change per case.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '../../platform/EventStream';
import { newMessageOf } from './newMessageOf';

/**
 * A string goes in untouched, which lets a case hand over broken or multi-line text; other values
 * are serialised first.
 */
const event = (name: string, data: unknown): StreamEvent => ({
  id: '',
  event: name,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});

const message = {
  id: 'm-9',
  consultation_id: 'c-2',
  content: 'Hello',
  attachments: [{ id: 'img-1', url: 'http://127.0.0.1/files/img-1.jpg' }],
  author: { id: 'u-doctor-1', name: 'Kofi Boateng' },
  created: '2026-12-01T14:30:00Z',
};
const unnamed = Object.fromEntries(Object.entries(message).filter(([key]) => key !== 'consultation_id'));

describe('newMessageOf', () => {
  // The last column is the expected id, undefined standing for no message. The 'c-4' row is a
  // well-formed message, so only the comparison with 'c-2' can drop it.
  it.each<[string, StreamEvent, string | undefined]>([
    ['a message of the chat', event('new_message', message), 'm-9'],
    ['a message that names no consultation', event('new_message', unnamed), 'm-9'],
    ['data over several lines', event('new_message', '{"id": "m-9",\n"content": "Hello"}\n'), 'm-9'],
    ['a message of another consultation', event('new_message', { ...message, consultation_id: 'c-4' }), undefined],
    ['another event', event('consultation_status_changed', message), undefined],
    ['data that is no JSON', event('new_message', 'Hello'), undefined],
    ['data that is no object', event('new_message', [message]), undefined],
    ['a field of the wrong kind', event('new_message', { ...message, content: 5 }), undefined],
    ['an empty event', event('', ''), undefined],
  ])('%s', (_name, given, id) => {
    const read = newMessageOf(given, 'c-2');
    // None at all where none is due, not a message without an id.
    expect(read && { id: read.id }).toEqual(id === undefined ? undefined : { id });
  });

  it('reads the whole message', () => {
    // toISOString writes milliseconds, so 14:30:00Z reads back as 14:30:00.000Z.
    const read = newMessageOf(event('new_message', message), 'c-2')!;
    expect([read.content, read.author?.name, read.attachments[0]?.url, read.created?.toISOString()]).toEqual([
      'Hello',
      'Kofi Boateng',
      'http://127.0.0.1/files/img-1.jpg',
      '2026-12-01T14:30:00.000Z',
    ]);
  });
});
