import type { LoadOutcome } from '../../common/hooks/useBatchLoad';
import type { CustomCountResponse } from '../../data/models/CustomCountResponse';

/**
 * The badge of a home's count button: none (the bare icon) while loading, after a failure, without
 * a result and for 0; otherwise the count, or the empty text when the reply carried none.
 */
export function countBadgeText(outcome: LoadOutcome<CustomCountResponse | number | undefined>): string | undefined {
  if (outcome.state !== 'done' || outcome.value === undefined) return undefined;
  const count = typeof outcome.value === 'number' ? outcome.value : outcome.value.data;
  if (count === 0) return undefined;
  return count === undefined ? '' : String(count);
}
