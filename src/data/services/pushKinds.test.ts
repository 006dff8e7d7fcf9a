/*
 * Checks which action `pushAction` gives each kind of push, once for the foreground and once for
 * the background.
 */
import { describe, expect, it } from 'vitest';
import { pushAction } from './pushKinds';

describe('pushAction', () => {
  // Kinds match exactly, case included. "toString" and "__proto__" are inherited by plain objects,
  // so a lookup without the own-key check would find something for them.
  it.each([
    ['INCOMING_CALL_FROM_PATIENT', 'ring', 'ring'],
    ['INCOMING_CALL_FROM_HEALTH_PERSONNEL', 'ring', 'ring'],
    ['MISSED_VIDEO_CALL', 'cancelAll', 'nothing'],
    ['CANCEL', 'nothing', 'cancelAll'],
    ['cancel', 'nothing', 'nothing'],
    ['INCOMING_CALL', 'nothing', 'nothing'],
    ['', 'nothing', 'nothing'],
    ['toString', 'nothing', 'nothing'],
    ['__proto__', 'nothing', 'nothing'],
    [undefined, 'nothing', 'nothing'],
  ] as const)('%s: %s in the foreground, %s in the background', (kind, foreground, background) => {
    expect(pushAction(kind, 'foreground')).toBe(foreground);
    expect(pushAction(kind, 'background')).toBe(background);
  });
});
