/*
 * Checks the badge text for each load state and for both result shapes, a count reply and a plain
 * number.
 */
import { describe, expect, it } from 'vitest';
import type { LoadOutcome } from '../../common/hooks/useBatchLoad';
import { CustomCountResponse } from '../../data/models/CustomCountResponse';
import { countBadgeText } from './countBadgeText';

/**
 * Wraps a count in a successful reply; undefined stands for a reply that lacks it.
 */
const reply = (data: number | undefined) => new CustomCountResponse({ success: true, statusCode: 200, data });

describe('countBadgeText', () => {
  // Each row holds the test's title, the outcome and the expected badge, where undefined means no
  // badge and '' an empty one.
  it.each<[string, LoadOutcome<CustomCountResponse | number | undefined>, string | undefined]>([
    ['still loading', { state: 'loading' }, undefined],
    ['a failed request', { state: 'failed', error: new Error('down') }, undefined],
    ['no result', { state: 'done', value: undefined }, undefined],
    ['a count of 0', { state: 'done', value: reply(0) }, undefined],
    ['a count of 12', { state: 'done', value: reply(12) }, '12'],
    ['a reply without its count', { state: 'done', value: reply(undefined) }, ''],
    ['no missed calls', { state: 'done', value: 0 }, undefined],
    ['two missed calls', { state: 'done', value: 2 }, '2'],
  ])('%s', (_, outcome, badge) => {
    expect(countBadgeText(outcome)).toBe(badge);
  });
});
