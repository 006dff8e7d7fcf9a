import type { Consultation } from '../models/Consultation';
import type { ConsultationRequestNotification } from '../models/ConsultationRequestNotification';
import type { UserModel } from '../models/UserModel';

/**
 * The named routes of the call handlers, which have no page at hand and may not name the screens:
 * the shell's route table builds the pages from these arguments.
 */
export const CallRoutes = {
  /** The professional's accepted request (`AcceptedRequestRoute`). */
  acceptedRequest: '/accepted-consultation-request',
  /** The patient's call room (`PatientCallRoomRoute`). */
  patientCallRoom: '/consulting-room-patient',
} as const;

export interface AcceptedRequestRoute {
  user: UserModel;
  notification: ConsultationRequestNotification;
  token: string;
}

export interface PatientCallRoomRoute {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}
