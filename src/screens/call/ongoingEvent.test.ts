/*
 * Feeds hand-made stream events to isOngoingFor and checks that only the room's own case, turned
 * "ONGOING" under the right event name, is accepted, and that unreadable data gives false instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isOngoingFor } from './ongoingEvent';

const NAME = 'consultation_status_changed';
/**
 * The data is raw text, as the function parses it itself; the name is replaced only to test
 * another event.
 */
const event = (data: string, name = NAME) => ({ id: '', event: name, data });

describe('isOngoingFor', () => {
  // The line break in the third row falls between two JSON tokens, where whitespace is allowed.
  it.each([
    ['the case becoming ongoing', event('{"consultation_id":"c-3","status":"ONGOING"}'), 'c-3', true],
    ['a number id of the same case', event('{"consultation_id":3,"status":"ONGOING"}'), '3', true],
    ['an object spread over data lines', event('{"consultation_id":"c-3",\n"status":"ONGOING"}'), 'c-3', true],
    ['another case', event('{"consultation_id":"c-4","status":"ONGOING"}'), 'c-3', false],
    ['another status', event('{"consultation_id":"c-3","status":"CONFIRMED"}'), 'c-3', false],
    ['a completed case', event('{"consultation_id":"c-3","status":"COMPLETED"}'), 'c-3', false],
    ['another event', event('{"consultation_id":"c-3","status":"ONGOING"}', 'new_message'), 'c-3', false],
    ['a status that is no text', event('{"consultation_id":"c-3","status":1}'), 'c-3', false],
    ['no id', event('{"status":"ONGOING"}'), 'c-3', false],
    ['data that is no object', event('["c-3","ONGOING"]'), 'c-3', false],
    ['data that is null', event('null'), 'c-3', false],
    ['data that is no JSON', event('ONGOING'), 'c-3', false],
    ['empty data', event(''), 'c-3', false],
    ['a room without a consultation id', event('{"consultation_id":"c-3","status":"ONGOING"}'), undefined, false],
  ])('%s: %s', (_, streamEvent, consultationId, expected) => {
    // toBe(false) is strict: an undefined result would fail too.
    expect(isOngoingFor(streamEvent, consultationId)).toBe(expected);
  });
});
