import { CursorPage } from './CursorPage';
import type { MissedCall } from './MissedCall';

/** One page of missed calls. */
export class MissedCallWithCursor extends CursorPage<MissedCall> {}
