import { CursorPage } from './CursorPage';
import type { Laboratory } from './Laboratory';

/** One page of laboratory requests. */
export class ConsultationLaboratoriesWithCursor extends CursorPage<Laboratory> {}
