import { ConsultationShimmer } from '../consultations/ConsultationShimmer';

/** Stands in for a card of the personnel's consultation lists while they load. */
export function PersonnelConsultationShimmerWidget() {
  return <ConsultationShimmer />;
}
