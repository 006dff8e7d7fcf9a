import { ConsultationShimmer } from './ConsultationShimmer';

/**
 * Stands in for a card while a one-off load is pending (previous-case picker, reviews of a case,
 * product search); screens stack four of them.
 */
export function DoctorConsultationShimmerWidget() {
  return <ConsultationShimmer />;
}
