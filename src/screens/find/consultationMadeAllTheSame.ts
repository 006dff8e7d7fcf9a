import type { Consultation } from '../../data/models/Consultation';
import { madeSince } from '../../utils/helpers/madeSince';
import { tryDateTime } from '../../utils/helpers/tryDateTime';

/** What a consultation request asked for, by the kind of request. */
export type ConsultationAsked = { modeOfCommunication: string } & (
  | { type: 'NEW_CASE'; personnelType: string; symptoms: readonly string[]; personnelGender?: string }
  | { type: 'REVIEW'; initialConsultationId?: string }
  | { type: 'TRAINER'; personnelType: string; healthPersonnelId: string; goal: string }
);

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Whether the case is the one this request asks for, whatever its time. */
function answers(consultation: Consultation, asked: ConsultationAsked): boolean {
  if (consultation.modeOfCommunication !== asked.modeOfCommunication) return false;
  switch (asked.type) {
    case 'REVIEW':
      return consultation.type === 'REVIEW' && consultation.initialConsultation?.id === asked.initialConsultationId;
    case 'TRAINER':
      return (
        consultation.type === 'NEW_CASE' &&
        consultation.personnelType === asked.personnelType &&
        consultation.healthPersonnel?.id === asked.healthPersonnelId &&
        (consultation.goal ?? '') === asked.goal
      );
    case 'NEW_CASE':
      return (
        consultation.type === 'NEW_CASE' &&
        consultation.personnelType === asked.personnelType &&
        consultation.personnelGender === asked.personnelGender &&
        consultation.healthPersonnel === undefined &&
        sameList(consultation.symptoms ?? [], asked.symptoms)
      );
  }
}

/**
 * The case that a request whose reply was lost made, if `consultations` (the newest of the
 * patient's cases) holds it: a new, unpaid case that answers the request exactly, made by the back
 * end at the tap or later. None when the request never got through.
 */
export function consultationMadeAllTheSame(
  consultations: readonly Consultation[],
  asked: ConsultationAsked,
  tappedAt: number,
): Consultation | undefined {
  return consultations.find(
    (consultation) =>
      consultation.status === 'NEW' &&
      consultation.payment?.url !== undefined &&
      madeSince(tryDateTime(consultation.created), tappedAt) &&
      answers(consultation, asked),
  );
}
