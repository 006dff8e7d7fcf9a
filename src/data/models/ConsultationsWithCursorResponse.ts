import { CursorPage } from './CursorPage';
import type { Consultation } from './Consultation';

/** One page of consultations. */
export class ConsultationsWithCursorResponse extends CursorPage<Consultation> {}
