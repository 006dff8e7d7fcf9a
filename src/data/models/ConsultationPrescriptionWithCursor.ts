import { CursorPage } from './CursorPage';
import type { Prescription } from './Prescription';

/** One page of prescriptions. */
export class ConsultationPrescriptionWithCursor extends CursorPage<Prescription> {}
