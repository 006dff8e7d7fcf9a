/*
 * Turns consultation-related calls (requests, calls and chat, notes, laboratories, prescriptions)
 * into HTTP requests and their JSON replies into model objects. Each call runs its work inside
 * `guard`, sets the caller's token with `useToken` before sending anything, sends through the
 * inherited `client`, and then lets `Reply` decide whether the answer can be used. What is usable
 * goes to a model's `fromJson`, alone or wrapped in a page object with a cursor. Calls that share
 * a shape go through four private helpers at the end: `create`, `action`, `prescriptions` and
 * `prescribe`.
 */
import { Consultation } from '../models/Consultation';
import { ConsultationFees } from '../models/ConsultationFees';
import { ConsultationLaboratoriesWithCursor } from '../models/ConsultationLaboratoriesWithCursor';
import { ConsultationMessage } from '../models/ConsultationMessage';
import { ConsultationNote, NOTE_SECTIONS } from '../models/ConsultationNote';
import { ConsultationNotesWithCursor } from '../models/ConsultationNotesWithCursor';
import { ConsultationPrescriptionWithCursor } from '../models/ConsultationPrescriptionWithCursor';
import { ConsultationsWithCursorResponse } from '../models/ConsultationsWithCursorResponse';
import { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import type { JsonObject } from '../models/JsonReader';
import { Laboratory } from '../models/Laboratory';
import { MissedCall } from '../models/MissedCall';
import { MissedCallWithCursor } from '../models/MissedCallWithCursor';
import { PersonnelWithCursor } from '../models/PersonnelWithCursor';
import { Prescription } from '../models/Prescription';
import type { SelectedPrescription } from '../models/SelectedPrescription';
import { UserModel } from '../models/UserModel';
import { apiPath } from './apiPath';
import type { IConsultationRepository, NoteSectionTexts } from './IConsultationRepository';
import { MultipartBody } from './MultipartBody';
import { Reply } from './Reply';
import { Repository } from './Repository';

/** A query value of its own, or nothing when the value is absent ("&cursor=..."). */
function andCursor(cursor: string | undefined): string {
  // The leading "&" means this can only follow a path that already has a query:
  // "/consultations?status=COMPLETED" with cursor "abc" becomes
  // "/consultations?status=COMPLETED&cursor=abc". Only undefined drops the parameter; an empty
  // text is still sent.
  return cursor === undefined ? '' : apiPath`&cursor=${cursor}`;
}

/**
 * Methods mostly resolve to undefined when `Reply.isRead` turns the reply down, so callers must
 * handle that apart from a rejection. Two groups differ: the prescription-adding calls resolve to
 * true or false, and `fetchCallToken` throws rather than give undefined.
 */
export class ConsultationRepository extends Repository implements IConsultationRepository {
  // Requests, lists and status

  fetchPersonnelAvailableForConsultation(token: string, personnelType: string, gender?: string) {
    return this.guard(async () => {
      this.useToken(token);
      const byType = apiPath`/users/available-personnel?type=${personnelType}`;
      // `byType` already carries "?type=", so the gender is joined with "&". Type "DOCTOR" and
      // gender "FEMALE" give "/users/available-personnel?type=DOCTOR&gender=FEMALE"; without a
      // gender the parameter is left out altogether.
      const reply = await this.client.get(gender === undefined ? byType : byType + apiPath`&gender=${gender}`);
      if (!Reply.isRead(reply)) return undefined;
      // `fromJson` is handed over as a bare function here and in the other list and page reads, so
      // it must not depend on `this` being its class.
      return Reply.list(reply, UserModel.fromJson, 'fails');
    });
  }

  fetchConsultationFees(token: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get('/consultations/settings');
      if (!Reply.isRead(reply)) return undefined;
      // The fees are read from the whole body, not from its "data" part as a consultation is.
      return ConsultationFees.fromJson(Reply.body(reply));
    }, 'fetchConsultationFees');
  }

  createConsultation(
    token: string,
    modeOfCommunication: string,
    personnelType: string,
    symptoms: string[],
    personnelGender?: string,
  ) {
    // The body is built in steps so that an absent gender leaves no `personnel_gender` key at all,
    // whereas `createReview` sends an explicit null for its missing id.
    const body: JsonObject = {
      mode_of_communication: modeOfCommunication,
      medium: 'ONLINE',
      personnel_type: personnelType,
    };
    if (personnelGender !== undefined) body.personnel_gender = personnelGender;
    // The copy is taken before the request starts, so a caller that later changes its own array
    // does not change what is sent.
    body.symptoms = [...symptoms];
    return this.create(token, '/consultations/new-cases', body);
  }

  createConsultationWithFitnessTrainer(
    token: string,
    modeOfCommunication: string,
    personnelType: string,
    healthPersonnelId: string,
    goal: string,
  ) {
    // Same route as `createConsultation`; the body makes the difference. It names one particular
    // health personnel and a goal, and has no symptoms or gender.
    return this.create(token, '/consultations/new-cases', {
      mode_of_communication: modeOfCommunication,
      medium: 'ONLINE',
      personnel_type: personnelType,
      health_personnel_id: healthPersonnelId,
      goal,
    });
  }

  createReview(token: string, modeOfCommunication: string, initialConsultationId?: string) {
    // A review without an initial consultation still sends the key, as null, because an undefined
    // value would vanish from the JSON.
    return this.create(token, '/consultations/review-cases', {
      initial_consultation_id: initialConsultationId ?? null,
      medium: 'ONLINE',
      mode_of_communication: modeOfCommunication,
    });
  }

  fetchConsultation(token: string, consultationId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/consultations/${consultationId}`);
      if (!Reply.isRead(reply)) return undefined;
      return Consultation.fromJson(Reply.data(reply));
    });
  }

  /**
   * The cursor comes before the status, and both are strings, so swapped arguments would still
   * compile. For the first page, pass undefined as the cursor explicitly.
   */
  fetchConsultationsByStatus(token: string, cursor: string | undefined, status: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/consultations?status=${status}` + andCursor(cursor));
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, Consultation.fromJson, 'noResult');
      // With 'noResult' there may be no page; `page &&` then passes that absence on instead of
      // wrapping it in a response object.
      return page && new ConsultationsWithCursorResponse(page);
    });
  }

  fetchConsultationReviewsByInitialCaseID(token: string, initialCaseId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/consultations/${initialCaseId}/reviews`);
      if (!Reply.isRead(reply)) return undefined;
      // Only the page's items are returned and the rest of the page is dropped, so a caller that
      // has to move on to further pages needs the `WithCursor` variant below.
      return Reply.page(reply, Consultation.fromJson, 'fails')?.data;
    });
  }

  fetchConsultationReviewsByInitialCaseIDWithCursor(token: string, cursor: string | undefined, initialCaseId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reviews = apiPath`/consultations/${initialCaseId}/reviews`;
      // This path has no query yet, so the cursor must open one with "?"; `andCursor` would yield
      // "/reviews&cursor=...", where the cursor is part of the path.
      const reply = await this.client.get(cursor === undefined ? reviews : reviews + apiPath`?cursor=${cursor}`);
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, Consultation.fromJson, 'noResult');
      return page && new ConsultationsWithCursorResponse(page);
    });
  }

  fetchFitnessTrainers(token: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(
        cursor === undefined ? '/users/fitness-trainers' : apiPath`/users/fitness-trainers?cursor=${cursor}`,
      );
      // Logged before the reply is checked, so the status is also recorded for replies that then
      // give undefined.
      Repository.log('fetchFitnessTrainers response', reply.status);
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, UserModel.fromJson, 'noResult');
      return page && new PersonnelWithCursor(page);
    });
  }

  setConsultationStatus(token: string, consultationId: string) {
    // The status is fixed: whatever the method's name suggests, a caller can only complete a
    // consultation with it.
    return this.action('setConsultationStatus', token, 'put', () => apiPath`/consultations/${consultationId}/status`, {
      status: 'COMPLETED',
    });
  }

  // Calls, missed calls and chat

  setCallStatus(token: string, consultationId: string, patientId: string, healthPersonnelId: string, status: string) {
    // Unlike `setConsultationStatus`, the status is the caller's and goes out unchanged. The path
    // is passed as a function because it contains an id; see `action`.
    return this.action('setCallStatus', token, 'post', () => apiPath`/consultations/${consultationId}/calls`, {
      patient_id: patientId,
      health_personnel_id: healthPersonnelId,
      status,
    });
  }

  /**
   * The back end's token that signs the user into the call (POST to `path`, the build's call token
   * route, with the call's and the user's id): "data" → "token", a text, as it came.
   */
  fetchCallToken(token: string, path: string, callId: string, userId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.post(path, { call_id: callId, user_id: userId });
      // A reply that is not read is folded into the same case as a missing token, so the one test
      // below covers both.
      const callToken = Reply.isRead(reply) ? Reply.data(reply).token : undefined;
      // Missing, non-text and empty tokens all throw. The caller therefore gets a non-empty text
      // or a rejection, and needs no check for undefined before joining the call.
      if (typeof callToken !== 'string' || callToken === '') throw new TypeError('The reply has no call token');
      return callToken;
    }, 'fetchCallToken');
  }

  sendCallNotificationToHealthPersonnel(token: string, consultationId: string, toBeNotified: string[]) {
    // No step name is given, so the status of this call is not logged by `action`. The list of
    // recipients is copied, as the symptoms are in `createConsultation`.
    return this.action(undefined, token, 'post', '/notifications/calls/health-personnel', {
      consultation_id: consultationId,
      to_be_notified: [...toBeNotified],
    });
  }

  sendCallNotificationToPatient(token: string, consultationId: string, patientId: string) {
    return this.action(undefined, token, 'post', '/notifications/calls/patients', {
      consultation_id: consultationId,
      patient_id: patientId,
    });
  }

  recordMissedCall(token: string, consultationId: string) {
    return this.action('recordMissedCall', token, 'post', '/missed-calls', { consultation_id: consultationId });
  }

  fetchMissedCallsWithCursor(token: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      // The first page is asked with an empty query, as the back end has always seen it.
      const reply = await this.client.get(
        cursor === undefined ? '/missed-calls?' : apiPath`/missed-calls?cursor=${cursor}`,
      );
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, MissedCall.fromJson, 'noResult');
      return page && new MissedCallWithCursor(page);
    });
  }

  fetchConsultationMessages(token: string, consultationId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/messages?consultation_id=${consultationId}`);
      Repository.log('fetchConsultationMessages response', reply.status);
      if (!Reply.isRead(reply)) return undefined;
      // The messages come back as a plain list without a cursor, unlike the notes, laboratories
      // and prescriptions of a consultation.
      return Reply.list(reply, ConsultationMessage.fromJson, 'noResult');
    });
  }

  sendChatMessage(token: string, consultationId: string, content?: string, picture?: File) {
    return this.guard(async () => {
      this.useToken(token);
      this.acceptAnything();
      // The picture wins: when both are given, `content` is not sent, so a caption needs a message
      // of its own. The test is on the object, so a picture of zero bytes still takes the first
      // branch.
      const form = picture
        ? MultipartBody.build(
            [['consultation_id', consultationId]],
            [MultipartBody.file('attachments', picture, 'image/jpeg')],
          )
        : MultipartBody.build([
            ['consultation_id', consultationId],
            ['content', content],
          ]);
      const reply = await this.client.post('/messages', form, Repository.creation());
      // Both checks must pass before "data" is read as a message; being read is not enough here,
      // nor in `uploadLabResults`, the other call that uses `acceptAnything`.
      if (!Reply.isRead(reply) || !Reply.isSuccess(reply)) return undefined;
      return ConsultationMessage.fromJson(Reply.data(reply));
    }, 'sendChatMessage');
  }

  // Clinical records

  fetchConsultationNotesWithCursor(token: string, consultationId: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(
        apiPath`/consultation-notes?consultation_id=${consultationId}` + andCursor(cursor),
      );
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, ConsultationNote.fromJson, 'noResult');
      return page && new ConsultationNotesWithCursor(page);
    });
  }

  addConsultationNote(token: string, consultationId: string, type: string, sections: NoteSectionTexts, file?: File) {
    return this.guard(async () => {
      this.useToken(token);
      // `type` counts only when there is a file: a call with type "AUDIO" and no file is sent as
      // "TEXT". One field is added per entry of `NOTE_SECTIONS`, in that order, so extending that
      // list also extends this form. The return type on the arrow keeps each entry a pair; a bare
      // array literal could be widened to an array of any length.
      const form = MultipartBody.build(
        [
          ['consultation_id', consultationId],
          ['type', file ? type : 'TEXT'],
          ...NOTE_SECTIONS.map((section): [string, string | undefined] => [section, sections[section]]),
        ],
        file ? [MultipartBody.file('file', file, 'application/octet-stream')] : [],
      );
      const reply = await this.client.post('/consultation-notes', form, Repository.creation());
      if (!Reply.isRead(reply)) return undefined;
      return ConsultationNote.fromJson(Reply.data(reply));
    });
  }

  fetchConsultationLaboratoriesWithCursor(token: string, consultationId: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/laboratories?consultation_id=${consultationId}` + andCursor(cursor));
      if (!Reply.isRead(reply)) return undefined;
      // The page is asked for with 'fails' and handed straight to the wrapper, without the `page
      // &&` step of the 'noResult' reads.
      return new ConsultationLaboratoriesWithCursor(Reply.page(reply, Laboratory.fromJson, 'fails'));
    });
  }

  /** Read from "data": the envelope itself holds no laboratory. */
  addLaboratory(token: string, consultationId: string, name: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.post(
        '/laboratories',
        { consultation_id: consultationId, name },
        Repository.creation(),
      );
      if (!Reply.isRead(reply)) return undefined;
      return Laboratory.fromJson(Reply.data(reply));
    });
  }

  uploadLabResults(token: string, laboratoryId: string, picture: File) {
    return this.guard(async () => {
      this.useToken(token);
      this.acceptAnything();
      // The laboratory id travels twice, as a form field and in the path of the post, so both must
      // come from the same argument.
      const form = MultipartBody.build(
        [['laboratory_id', laboratoryId]],
        [MultipartBody.file('results', picture, 'image/jpeg')],
      );
      const reply = await this.client.post(apiPath`/laboratories/${laboratoryId}/results`, form);
      // The outcome is true or undefined, never false, so test it for truth and do not compare it
      // with false. `as const` keeps the type at the literal true.
      return Reply.isRead(reply) && Reply.isSuccess(reply) ? (true as const) : undefined;
    }, 'uploadLabResults');
  }

  fetchConsultationPrescriptionsCursor(token: string, consultationId: string, cursor?: string) {
    // This and the patient's list differ only in the filter of the query; sending and reading are
    // shared in `prescriptions`.
    return this.prescriptions(token, apiPath`/prescriptions?consultation_id=${consultationId}` + andCursor(cursor));
  }

  fetchPatientPrescriptionsCursor(token: string, cursor: string | undefined, patientId: string) {
    // The cursor stands before the patient id in the parameters, the reverse of the consultation's
    // list, and the compiler cannot tell two strings apart.
    return this.prescriptions(token, apiPath`/prescriptions?patient_id=${patientId}` + andCursor(cursor));
  }

  addPrescriptionWritten(token: string, consultationId: string, note: string, type: string) {
    // Posts to the same route as `addPrescriptionSystem`, but carries a free-text note in place of
    // product, dosage and duration. Here `note` precedes `type` in the parameters.
    return this.prescribe(token, '/prescriptions', { consultation_id: consultationId, type, note });
  }

  addPrescriptionSystem(
    token: string,
    consultationId: string,
    type: string,
    productId: string,
    dosageMultiplier: string,
    roa: string[],
    frequency: string,
    numberOfDays: number,
    instructions?: string,
  ) {
    // The dosage multiplier stays a text while the number of days is a number. Missing
    // instructions are sent as null, so the key is always present.
    return this.prescribe(token, '/prescriptions', {
      consultation_id: consultationId,
      type,
      product_id: productId,
      dosage_multiplier: dosageMultiplier,
      roa: [...roa],
      frequency,
      number_of_days: numberOfDays,
      instructions: instructions ?? null,
    });
  }

  addMultiplePrescriptionsSystem(
    token: string,
    consultationId: string,
    prescriptions: SelectedPrescription[],
    type: string,
  ) {
    // The body is a function, so the mapping runs inside the guard and an entry it cannot read
    // rejects like a failed request. `??` replaces only null and undefined: 0 days stays 0, while
    // a missing product gives a null `product_id`. `roas` has no such fallback and must be
    // iterable. An empty selection is still posted, with an empty list.
    return this.prescribe(token, '/prescriptions/system-prescriptions', () => ({
      consultation_id: consultationId,
      type,
      prescriptions: prescriptions.map((selected) => ({
        product_id: selected.product?.id ?? null,
        dosage_multiplier: selected.dosageMultiplier ?? null,
        roa: [...selected.roas],
        frequency: selected.frequency ?? null,
        number_of_days: selected.noOfDays ?? null,
        instructions: selected.instructions ?? null,
      })),
    }));
  }

  /**
   * Shared by the new-case and review calls: whichever route is used, the created consultation is
   * read from the reply's "data".
   */
  private create(token: string, path: string, body: JsonObject) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.post(path, body, Repository.creation());
      if (!Reply.isRead(reply)) return undefined;
      return Consultation.fromJson(Reply.data(reply));
    });
  }

  /**
   * An action call: the whole body is its envelope. With `step`, its status goes to the log. A path
   * with an id is built inside, so that a refused id rejects like any other failure.
   */
  private action(
    step: string | undefined,
    token: string,
    method: 'post' | 'put',
    path: string | (() => string),
    body: JsonObject,
  ) {
    return this.guard(async () => {
      this.useToken(token);
      // Resolved only now, inside the guard. Calling `path()` before `guard` would let a refused
      // id throw straight at the caller instead of rejecting the promise.
      const url = typeof path === 'function' ? path() : path;
      // `request` is used because the method varies between post and put; the body goes in `data`
      // for both.
      const reply = await this.client.request({ method, url, data: body });
      if (step !== undefined) Repository.log(`${step} response`, reply.status);
      if (!Reply.isRead(reply)) return undefined;
      return CustomWithoutDataResponse.fromJson(Reply.body(reply));
    }, step);
  }

  /**
   * Takes a finished path, cursor included, and adds nothing to it, so each caller has to build
   * the complete query.
   */
  private prescriptions(token: string, path: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(path);
      if (!Reply.isRead(reply)) return undefined;
      return new ConsultationPrescriptionWithCursor(Reply.page(reply, Prescription.fromJson, 'fails'));
    });
  }

  /** The prescription calls look at the status only. A built body is built inside, as a path is. */
  private prescribe(token: string, path: string, body: JsonObject | (() => JsonObject)) {
    return this.guard(async () => {
      this.useToken(token);
      const data = typeof body === 'function' ? body() : body;
      // The result of the check is itself the answer, so a reply that is not read gives false
      // here, not undefined. The created prescription is not parsed; a caller that wants to show
      // it has to fetch the list again.
      return Reply.isRead(await this.client.post(path, data, Repository.creation()));
    });
  }
}
