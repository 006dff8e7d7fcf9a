import type { Consultation } from '../models/Consultation';
import { ConsultationsProvider } from './ConsultationsProvider';
import { ConsultationsReviewsProvider } from './ConsultationsReviewsProvider';
import { holders } from './HolderRegistry';
import { PersonnelConsultationsProvider } from './PersonnelConsultationsProvider';

/**
 * Puts a consultation as it now stands in the place of the same consultation (by id) in every
 * app-wide list that holds it: the professional's cases, a list by status, a case's reviews. So
 * a list under a detail, and the detail opened from it again, show the last write.
 */
export function replaceHeldConsultation(consultation: Consultation): void {
  const id = consultation.id;
  if (id === undefined) return;
  const isSame = (held: Consultation) => held.id === id;
  holders.read(PersonnelConsultationsProvider).replaceWhere(isSame, consultation);
  holders.read(ConsultationsProvider).replaceWhere(isSame, consultation);
  holders.read(ConsultationsReviewsProvider).replaceWhere(isSame, consultation);
}
