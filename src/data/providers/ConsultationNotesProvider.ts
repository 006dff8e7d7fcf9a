/*
 * Loads clinical notes page by page into one list, for a consultation or for a patient, and shows
 * them through a read-only getter. Which source filled the list is not recorded, so a caller that
 * switches between them must refresh.
 */
import type { ConsultationNote } from '../models/ConsultationNote';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { PatientRepository } from '../repositories/PatientRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `ConsultationNotesProvider`. */
export const ConsultationNotesLoadingStates = loadingStates<'ConsultationNotesProvider'>();
export type ConsultationNotesLoadingStates = LoadingState<'ConsultationNotesProvider'>;

/** The clinical notes of one consultation, or all notes of one patient. */
export class ConsultationNotesProvider extends PagedListProvider<ConsultationNote, ConsultationNotesLoadingStates> {
  constructor() {
    super(ConsultationNotesLoadingStates, 'ConsultationNotesLoadingStates');
  }

  /**
   * The same array for the holder's whole life, changed in place; a screen must react to the
   * notification, since comparing references shows no change.
   */
  get notes(): readonly ConsultationNote[] {
    return this.list;
  }

  fetchedConsultationsNotes(token: string, consultationId: string, refresh: boolean): Promise<void> {
    return this.fetchPage('fetchedConsultationsNotes', refresh, (cursor) =>
      new ConsultationRepository().fetchConsultationNotesWithCursor(token, consultationId, cursor),
    );
  }

  fetchedPatientConsultationsNotes(token: string, refresh: boolean, patientId: string): Promise<void> {
    return this.fetchPage('fetchedPatientConsultationsNotes', refresh, (cursor) =>
      new PatientRepository().fetchPatientConsultationNotesWithCursor(token, cursor, patientId),
    );
  }
}
