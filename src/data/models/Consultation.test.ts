/*
 * Checks how a consultation, the records around it and their cursor pages are read from back-end
 * JSON, and for those that can be written, what they give back. The first group works mostly on
 * two fixtures, a completed case and a review that nests it; the later groups use mainly small
 * inline objects. Together the tests pin which keys are kept, which are checked and then dropped,
 * and which error a wrong value raises: a TypeError for the wrong JSON type, a FormatException for
 * text that is no date. Written JSON is compared with its key order. No test changes a fixture, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/helpers/FormatException';
import { Consultation } from './Consultation';
import { ConsultationLaboratoriesWithCursor } from './ConsultationLaboratoriesWithCursor';
import { ConsultationMessage } from './ConsultationMessage';
import { ConsultationNote } from './ConsultationNote';
import { ConsultationNotesWithCursor } from './ConsultationNotesWithCursor';
import { ConsultationPaymentResponse } from './ConsultationPaymentResponse';
import { ConsultationPrescriptionWithCursor } from './ConsultationPrescriptionWithCursor';
import { ConsultationRequestNotification } from './ConsultationRequestNotification';
import { ConsultationStatusChange } from './ConsultationStatusChange';
import { ConsultationsWithCursorResponse } from './ConsultationsWithCursorResponse';
import { CursorPage } from './CursorPage';
import { Diagnosis } from './Diagnosis';
import { ImageModel } from './ImageModel';
import type { JsonObject } from './JsonReader';
import { Laboratory } from './Laboratory';
import { MissedCall } from './MissedCall';
import { MissedCallWithCursor } from './MissedCallWithCursor';
import { NotificationModel } from './NotificationModel';
import { NotificationsWithCursor } from './NotificationsWithCursor';
import { Payment } from './Payment';
import { PersonnelWithCursor } from './PersonnelWithCursor';
import { Prescription } from './Prescription';
import { Rating } from './Rating';
import { UserModel } from './UserModel';

/**
 * Both parties are shared: they sit in the completed case, and the patient is also the missed
 * call's caller and the message's author. Changing the name here breaks the expectations on "Ama
 * Mensah" further down.
 */
const patient = { id: 'u-patient-1', type: 'PATIENT', name: 'Ama Mensah' };
const doctor = { id: 'u-doctor-1', type: 'MEDICAL_DOCTOR', name: 'Kofi Boateng' };

/**
 * The notes, prescriptions, laboratories and rating must be valid although the consultation drops
 * them, because `fromJson` still runs their readers and one bad value there would fail the whole
 * case. Both amounts are text, since a number is refused.
 */
const completedCase = {
  id: 'c-1',
  mode_of_communication: 'VIDEO',
  medium: 'ONLINE',
  status: 'COMPLETED',
  type: 'NEW_CASE',
  code: 'TV-0001',
  problem_description: 'Fever for three days',
  goal: null,
  personnel_type: 'MEDICAL_DOCTOR',
  personnel_gender: 'MALE',
  health_personnel: doctor,
  patient,
  diagnosis: { id: 'icd-1', code: 'B54', icd_nine_description: 'Malaria, unspecified' },
  symptoms: ['Fever', 'Chills'],
  notes: [{ id: 'n-1', type: 'TEXT', pc: 'Fever' }],
  prescriptions: [{ id: 'rx-1', type: 'WRITTEN', note: 'Rest', created: '2026-11-02T10:09:00Z' }],
  laboratories: [{ id: 'lab-1', name: 'Malaria RDT' }],
  payment: {
    id: 'pay-1',
    reference: 'TVP-1',
    amount: '50.00',
    status: 'SUCCEEDED',
    created_at: '2026-11-02T09:25:00Z',
  },
  rating: { stars: '5', review: 'Clear', consultation_id: 'c-1', id: 'r-1', created: '2026-11-02T10:20:00Z' },
  created: '2026-11-02T09:30:00Z',
  total_cost: '50.00',
};
/**
 * Nests the whole completed case, so reading it makes `Consultation.fromJson` call itself once for
 * "initial_consultation" and then stop, as the inner case has no such key.
 */
const reviewCase = { id: 'c-3', type: 'REVIEW', status: 'NEW', initial_consultation: completedCase };

/**
 * Names the fields that hold a value, sorted so that declaration order does not matter. The filter
 * is needed because the readers assign undefined for an absent key, which leaves the property in
 * place; an empty list would still count as a value.
 */
const definedKeys = (record: object) =>
  Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key]) => key)
    .sort();

describe('Consultation', () => {
  it('reads a complete case, its parties, diagnosis and payment', () => {
    const consultation = Consultation.fromJson(completedCase);
    // `toMatchObject` looks only at the fields listed, so the nested objects and the null goal
    // need their own checks below.
    expect(consultation).toMatchObject({
      id: 'c-1',
      modeOfCommunication: 'VIDEO',
      medium: 'ONLINE',
      status: 'COMPLETED',
      type: 'NEW_CASE',
      code: 'TV-0001',
      problemDescription: 'Fever for three days',
      personnelType: 'MEDICAL_DOCTOR',
      personnelGender: 'MALE',
      symptoms: ['Fever', 'Chills'],
      created: '2026-11-02T09:30:00Z',
      totalCost: '50.00',
    });
    // A JSON null is read as undefined, so code that uses the model has one form of "absent" to
    // test for.
    expect(consultation.goal).toBeUndefined();
    // The class check matters: a raw JSON object kept as it came would also have a matching name,
    // but none of the model's methods.
    expect(consultation.healthPersonnel).toBeInstanceOf(UserModel);
    expect(consultation.patient?.name).toBe('Ama Mensah');
    expect(consultation.diagnosis).toBeInstanceOf(Diagnosis);
    expect(consultation.diagnosis?.code).toBe('B54');
    expect(consultation.payment).toBeInstanceOf(Payment);
    // The payment's time becomes a Date, while the case's own "created" stays the text that was
    // sent. `toISOString` adds milliseconds, hence "09:25:00Z" in the fixture and "09:25:00.000Z"
    // here.
    expect(consultation.payment?.createdAt?.toISOString()).toBe('2026-11-02T09:25:00.000Z');
    // Notes, prescriptions, laboratories and rating are checked only.
    expect(consultation).not.toHaveProperty('notes');
    expect(consultation).not.toHaveProperty('rating');
  });

  it('reads the initial case of a review with the same reader', () => {
    const review = Consultation.fromJson(reviewCase);
    expect(review.initialConsultation).toBeInstanceOf(Consultation);
    expect(review.initialConsultation?.id).toBe('c-1');
    // The inner case gets its own diagnosis object read as well, so nesting loses nothing that a
    // top-level case would keep.
    expect(review.initialConsultation?.diagnosis?.code).toBe('B54');
    // Two reads of the same JSON must give two separate inner cases; `toBe` compares identity, so
    // a cached or shared instance would fail.
    expect(review.initialConsultation).not.toBe(Consultation.fromJson(reviewCase).initialConsultation);
  });

  // Missing and null both end as undefined, but an empty list stays an empty list. The
  // consultation assigns the list without a fallback, unlike the attachments of a message, which
  // become [] when absent. Adding `?? []` to the reader would break the first two rows.
  it.each<[string, JsonObject, string[] | undefined]>([
    ['missing', {}, undefined],
    ['null', { symptoms: null }, undefined],
    ['empty', { symptoms: [] }, []],
  ])('keeps "symptoms" %s as it came', (_, json, symptoms) => {
    expect(Consultation.fromJson(json).symptoms).toEqual(symptoms);
  });

  // A null party, payment or diagnosis must not turn into an empty model: after the read only `id`
  // holds a value.
  it('reads a case without notes, prescriptions, laboratories or rating, and nulls as absent', () => {
    const consultation = Consultation.fromJson({ id: 'c-5', health_personnel: null, payment: null, diagnosis: null });
    expect(definedKeys(consultation)).toEqual(['id']);
  });

  // Each row gives the input and the error class it must raise. The nested readers' errors pass
  // through `Consultation.fromJson` unchanged, so a numeric "amount" inside the payment fails the
  // whole case. In the last row both keys are bad: laboratories are read before "total_cost", so
  // the date error comes first and the 50 is never reached. Moving those reads in `fromJson` would
  // change the result.
  it.each<[string, JsonObject, ErrorConstructor | typeof FormatException]>([
    ['"total_cost" as a number', { total_cost: 50 }, TypeError],
    ['"created" as a number', { created: 1730539800 }, TypeError],
    ['"symptoms" holding a number', { symptoms: ['Fever', 3] }, TypeError],
    ['"patient" as text', { patient: 'u-patient-1' }, TypeError],
    ['a note with a number in "pc", though notes are not kept', { notes: [{ pc: 1 }] }, TypeError],
    ['"notes" holding a text', { notes: ['n-1'] }, TypeError],
    ['"prescriptions" as an object', { prescriptions: {} }, TypeError],
    ['a laboratory whose "created_at" is no date', { laboratories: [{ created_at: 'soon' }] }, FormatException],
    ['a rating with whole-number "stars"', { rating: { stars: 5 } }, TypeError],
    ['a payment with a numeric "amount"', { payment: { amount: 50 } }, TypeError],
    ['an initial case with a numeric "id"', { initial_consultation: { id: 1 } }, TypeError],
    ['a diagnosis with a fractional "scenario"', { diagnosis: { scenario: 1.5 } }, TypeError],
    [
      'a bad laboratory date before a numeric cost: the first failing key decides',
      { laboratories: [{ created_at: 'soon' }], total_cost: 50 },
      FormatException,
    ],
  ])('fails on %s', (_, json, kind) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test before the check.
    expect(() => Consultation.fromJson(json)).toThrow(kind);
  });

  // Comparing the key list as an array makes the order count. The fixture also has a diagnosis, a
  // payment, a creation time and a cost, so their absence from this list proves that they are not
  // written.
  it('writes its own keys in order, the parties only when present', () => {
    const json = Consultation.fromJson(completedCase).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'mode_of_communication',
      'medium',
      'status',
      'type',
      'code',
      'goal',
      'problem_description',
      'symptoms',
      'personnel_type',
      'personnel_gender',
      'health_personnel',
      'patient',
    ]);
    // The goal is undefined on the object, and `JSON.stringify` would drop such a key; writing
    // null keeps it in the output.
    expect(json.goal).toBeNull();
    // `toEqual` overlooks undefined properties but not null ones, so a user written with extra
    // null keys would fail here.
    expect(json.health_personnel).toEqual(doctor);
    expect(json.patient).toEqual(patient);
  });

  // Thirteen keys are written when both parties are present; without them the two party keys are
  // left out altogether, not set to null, which leaves eleven.
  it('writes a case without parties as eleven keys, absent ones null', () => {
    const json = new Consultation({ id: 'c-9' }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.id).toBe('c-9');
    expect(json.symptoms).toBeNull();
    // Filtering out the nulls shows that the id is the sole key with a value, which covers the
    // other ten in one check.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['c-9']);
  });
});

describe('records that travel with a consultation', () => {
  it('reads and writes a rating with its five keys in order', () => {
    const rating = Rating.fromJson(completedCase.rating);
    expect(rating).toMatchObject({ stars: '5', review: 'Clear', consultationId: 'c-1', id: 'r-1' });
    // Like the case's own time, the rating's stays text, so it is written back exactly as it was
    // read, without added milliseconds.
    expect(rating.created).toBe('2026-11-02T10:20:00Z');
    // Comparing the JSON text checks the values, the null handling and the key order at once;
    // comparing objects would ignore the order.
    expect(JSON.stringify(rating.toJson())).toBe(
      '{"stars":"5","review":"Clear","consultation_id":"c-1","id":"r-1","created":"2026-11-02T10:20:00Z"}',
    );
    expect(Object.keys(new Rating().toJson())).toEqual(['stars', 'review', 'consultation_id', 'id', 'created']);
  });

  // The id and the caller are run through their readers for the type check alone, as the failure
  // table below shows, so neither appears among the defined fields.
  it('reads a missed call: its consultation kept, its id and caller only checked', () => {
    const missedCall = MissedCall.fromJson({ id: 'mc-1', consultation: { id: 'c-7' }, caller: patient });
    expect(missedCall.consultation).toBeInstanceOf(Consultation);
    expect(missedCall.consultation?.id).toBe('c-7');
    expect(definedKeys(missedCall)).toEqual(['consultation']);
    // Checked does not mean required: a call without id and caller is still read.
    expect(MissedCall.fromJson({ consultation: { id: 'c-7' } }).consultation?.id).toBe('c-7');
  });

  it('reads a chat message with its pictures and author', () => {
    const message = ConsultationMessage.fromJson({
      id: 'm-3',
      content: null,
      attachments: [{ id: 'i', url: 'https://files.tavo.test/thermometer.jpg', type: 'ATTACHMENT' }],
      author: patient,
      created: '2026-12-01T14:23:10Z',
    });
    expect(message.content).toBeUndefined();
    expect(message.attachments[0]).toBeInstanceOf(ImageModel);
    expect(message.attachments[0]?.url).toBe('https://files.tavo.test/thermometer.jpg');
    expect(message.author?.name).toBe('Ama Mensah');
    expect(message.created?.toISOString()).toBe('2026-12-01T14:23:10.000Z');
    // Missing attachments become an empty list, so a text message can be looped over without a
    // check for undefined.
    expect(ConsultationMessage.fromJson({ content: 'Hello' }).attachments).toEqual([]);
  });

  // The hours and minutes are read back in local time too, so the result is 14 and 23 whatever
  // zone the test machine is in. Comparing through `toISOString` would tie the test to one zone.
  it('reads a message time without zone as local time', () => {
    const created = ConsultationMessage.fromJson({ created: '2026-12-01 14:23' }).created!;
    expect([created.getHours(), created.getMinutes()]).toEqual([14, 23]);
  });

  // "is_read" is false on purpose of the check below: a reader that tested for truthiness would
  // lose it. The nested payload shows that its content is taken as it is, with no model of its
  // own.
  const notification = {
    id: 'nt-1',
    type: 'NEW_MESSAGE',
    title: 'New message',
    content: 'Dr Kofi Boateng sent you a message.',
    is_read: false,
    payload: { consultation_id: 'c-2', extra: { depth: [1, 2] } },
    created: '2026-12-01T14:22:00Z',
  };

  it('reads a notification and writes its seven keys, the time as held', () => {
    const read = NotificationModel.fromJson(notification);
    expect(read).toMatchObject({ id: 'nt-1', type: 'NEW_MESSAGE', title: 'New message', isRead: false });
    expect(read.payload).toEqual(notification.payload);
    // The payload is equal but not the same object, so replacing a key on the notification's
    // payload leaves the reply untouched. Only the outer object's identity is tested.
    expect(read.payload).not.toBe(notification.payload);
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(['id', 'type', 'title', 'content', 'is_read', 'payload', 'created']);
    // The time is handed over as the same Date object; it becomes text only when the result is
    // stringified.
    expect(json.created).toBe(read.created);
    expect(JSON.stringify(new NotificationModel().toJson())).toBe(
      '{"id":null,"type":null,"title":null,"content":null,"is_read":null,"payload":null,"created":null}',
    );
  });

  // The amount of this event is a JSON number and is written without quotes, whereas the payment
  // inside a consultation carries its amount as text. The two are not interchangeable.
  it('reads and writes the two event-stream records', () => {
    const change = ConsultationStatusChange.fromJson({ consultation_id: 'c-2', status: 'ONGOING' });
    expect(JSON.stringify(change.toJson())).toBe('{"consultation_id":"c-2","status":"ONGOING"}');
    const paid = ConsultationPaymentResponse.fromJson({
      id: 'pay-1',
      url: 'https://checkout.tavo.test/pay/TVP-1',
      reference: 'TVP-1',
      amount: 50,
      status: 'SUCCEEDED',
      consultation_id: 'c-2',
    });
    expect(JSON.stringify(paid.toJson())).toBe(
      '{"id":"pay-1","url":"https://checkout.tavo.test/pay/TVP-1","reference":"TVP-1","amount":50,' +
        '"status":"SUCCEEDED","consultation_id":"c-2"}',
    );
  });

  // Whole and fractional amounts are both accepted, unlike a prescription's number of days, which
  // must be whole.
  it.each([50, 50.5])('reads the payment event amount %s', (amount) => {
    expect(ConsultationPaymentResponse.fromJson({ amount }).amount).toBe(amount);
  });

  // Reading and writing use different keys for the mode, so the written text is not a valid source
  // for reading the mode again.
  it('reads the call request mode from "mode_of_communications" and writes it without the "s"', () => {
    const data = { consultation_id: 'c-2', patient_id: 'u-patient-1', patient_name: 'Ama Mensah', status: 'NEW' };
    const request = ConsultationRequestNotification.fromJson({ ...data, mode_of_communications: 'AUDIO' });
    expect(request.modeOfCommunication).toBe('AUDIO');
    expect(JSON.stringify(request.toJson())).toBe(
      '{"consultation_id":"c-2","patient_id":"u-patient-1","patient_name":"Ama Mensah",' +
        '"mode_of_communication":"AUDIO","status":"NEW"}',
    );
    // The key without the "s" is no fallback: it raises no error and simply leaves the mode
    // undefined.
    const withoutS = ConsultationRequestNotification.fromJson({ ...data, mode_of_communication: 'AUDIO' });
    expect(withoutS.modeOfCommunication).toBeUndefined();
  });

  // The rows hold functions because each calls a different class, and a direct call would throw
  // while the table is being built. "2026-13-01" has the shape of a date but no such month exists,
  // so it is refused as well.
  it.each<[string, () => unknown, ErrorConstructor | typeof FormatException]>([
    ['a rating "created" as a number', () => Rating.fromJson({ created: 5 }), TypeError],
    ['a missed call "caller" as text', () => MissedCall.fromJson({ caller: 'Ama' }), TypeError],
    ['a missed call "id" as a number', () => MissedCall.fromJson({ id: 1 }), TypeError],
    [
      'a message "created" that is no date',
      () => ConsultationMessage.fromJson({ created: 'yesterday' }),
      FormatException,
    ],
    [
      'a message "attachments" holding a text',
      () => ConsultationMessage.fromJson({ attachments: ['a.jpg'] }),
      TypeError,
    ],
    ['a message "id" as a number, though not kept', () => ConsultationMessage.fromJson({ id: 7 }), TypeError],
    ['a notification "is_read" as "true"', () => NotificationModel.fromJson({ is_read: 'true' }), TypeError],
    ['a notification "payload" as a list', () => NotificationModel.fromJson({ payload: [] }), TypeError],
    [
      'a notification "created" that is no date',
      () => NotificationModel.fromJson({ created: '2026-13-01' }),
      FormatException,
    ],
    ['a status change "status" as a number', () => ConsultationStatusChange.fromJson({ status: 3 }), TypeError],
    ['a payment event "amount" as text', () => ConsultationPaymentResponse.fromJson({ amount: '50.00' }), TypeError],
    [
      'a call request "patient_name" as a number',
      () => ConsultationRequestNotification.fromJson({ patient_name: 1 }),
      TypeError,
    ],
  ])('fails on %s', (_, read, kind) => {
    // The function itself is passed, not its result; `toThrow` makes the call.
    expect(read).toThrow(kind);
  });
});

/** Builds a page class from the fields of a page object, as a repository does with a reply. */
const pageOf =
  <T>(Page: new (fields: { data: T[]; nextCursor?: string }) => CursorPage<T>, readItem: (json: JsonObject) => T) =>
  (page: JsonObject): CursorPage<T> =>
    new Page(CursorPage.readFields(page, readItem)!);

describe('cursor pages of consultations and their records', () => {
  // One row per page class: its name, a function that reads a page, the item class expected and a
  // minimal item. `CursorPage<unknown>` lets rows with different item types share the table. The
  // item readers are passed as bare functions, so they must work without `this`.
  it.each<[string, (page: JsonObject) => CursorPage<unknown>, object, JsonObject]>([
    [
      'ConsultationsWithCursorResponse',
      pageOf(ConsultationsWithCursorResponse, Consultation.fromJson),
      Consultation,
      { id: 'c-1' },
    ],
    [
      'ConsultationNotesWithCursor',
      pageOf(ConsultationNotesWithCursor, ConsultationNote.fromJson),
      ConsultationNote,
      { id: 'n-1' },
    ],
    [
      'ConsultationLaboratoriesWithCursor',
      pageOf(ConsultationLaboratoriesWithCursor, Laboratory.fromJson),
      Laboratory,
      { id: 'lab-1' },
    ],
    [
      'ConsultationPrescriptionWithCursor',
      pageOf(ConsultationPrescriptionWithCursor, Prescription.fromJson),
      Prescription,
      { id: 'rx-1' },
    ],
    ['MissedCallWithCursor', pageOf(MissedCallWithCursor, MissedCall.fromJson), MissedCall, { id: 'mc-1' }],
    [
      'NotificationsWithCursor',
      pageOf(NotificationsWithCursor, NotificationModel.fromJson),
      NotificationModel,
      { id: 'nt-1' },
    ],
    ['PersonnelWithCursor', pageOf(PersonnelWithCursor, UserModel.fromJson), UserModel, { id: 'u-trainer-1' }],
  ])('%s is built from the fields of a page', (_, read, Item, item) => {
    // The same item object is listed twice, so the identity check below proves that the reader
    // builds a new model for each entry.
    const page = read({ data: [item, item], next_cursor: 'MTA' });
    expect(page.data).toHaveLength(2);
    expect(page.data[0]).toBeInstanceOf(Item);
    expect(page.data[0]).not.toBe(page.data[1]);
    expect(page.nextCursor).toBe('MTA');
    // A null cursor is read as undefined, and an empty page gives an empty list rather than a
    // missing one.
    const last = read({ data: [], next_cursor: null });
    expect(last.data).toEqual([]);
    expect(last.nextCursor).toBeUndefined();
  });

  // The last row has a well-formed page whose item fails in its own reader: one bad item fails the
  // whole page instead of being skipped.
  it.each([
    ['"next_cursor": 5', { data: [], next_cursor: 5 }],
    ['an item that is no object', { data: ['c-1'] }],
    ['an item of the wrong shape', { data: [{ total_cost: 50 }] }],
  ])('fails to read a page with %s', (_, page) => {
    expect(() => CursorPage.readFields(page, Consultation.fromJson)).toThrow(TypeError);
  });
});
