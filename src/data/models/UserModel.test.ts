/*
 * Checks how UserModel is read from decoded JSON, and what UserModel, ImageModel and
 * PersonnelStats write. Reading covers a complete record, a nearly empty one, the gallery's empty
 * cases and wrong types. The writers are compared as JSON text, so the order of their keys is
 * fixed by these tests too.
 */
import { describe, expect, it } from 'vitest';
import { ImageModel } from './ImageModel';
import { PersonnelStats } from './PersonnelStats';
import { UserModel } from './UserModel';

/**
 * Height is whole and weight has a fraction, and "mode" is there to show that a key can be checked
 * without being kept.
 */
const doctor = {
  id: 'u1',
  type: 'MEDICAL_DOCTOR',
  name: 'Kofi Boateng',
  profile_picture: { id: 'i1', url: 'https://example.com/p.jpg', type: 'PROFILE' },
  has_setup_account: true,
  is_suspended: false,
  is_available_for_consultation: true,
  is_approved: true,
  region: 'Ashanti',
  town: 'Kumasi',
  display_images: [{ id: 'i2', url: 'https://example.com/g.jpg', type: 'GALLERY' }],
  gender: 'MALE',
  phone_number: '+233201112223',
  email: 'k@example.com',
  date_of_birth: '1982-11-03',
  height: 180,
  weight: 80.5,
  bio: 'GP',
  registration_pin: 'MDC/1',
  retention_certificate: { id: 'i3', url: 'https://example.com/c.jpg', type: 'CERT' },
  mode: 'VIDEO',
};

describe('UserModel.fromJson', () => {
  it('reads every field of a complete record', () => {
    const user = UserModel.fromJson(doctor);
    expect(user).toMatchObject({
      id: 'u1',
      type: 'MEDICAL_DOCTOR',
      name: 'Kofi Boateng',
      hasSetupAccount: true,
      isSuspended: false,
      isAvailableForConsultation: true,
      isApproved: true,
      region: 'Ashanti',
      town: 'Kumasi',
      gender: 'MALE',
      phoneNumber: '+233201112223',
      email: 'k@example.com',
      dateOfBirth: '1982-11-03',
      height: 180,
      weight: 80.5,
      bio: 'GP',
      registrationPin: 'MDC/1',
    });
    expect(user.profilePicture).toBeInstanceOf(ImageModel);
    expect(user.profilePicture?.url).toBe('https://example.com/p.jpg');
    // The gallery is compared by its ids, which shows both the number of pictures and their order.
    expect(user.displayImages.map((i) => i.id)).toEqual(['i2']);
    expect(user.retentionCertificate?.type).toBe('CERT');
    // Given a value, this fails only if "mode" exists and equals "VIDEO".
    expect(user).not.toHaveProperty('mode', 'VIDEO');
  });

  it('reads {"id"} alone as a user with an empty gallery and nothing else', () => {
    const user = UserModel.fromJson({ id: 'u1' });
    expect(user.id).toBe('u1');
    expect(user.displayImages).toEqual([]);
    // Declared fields may exist on the object with the value undefined, so these are filtered out
    // before the names are compared.
    const present = Object.entries(user)
      .filter(([, v]) => v !== undefined)
      .map(([k]) => k);
    // Sorted, so the order in which fields are assigned does not matter. The gallery remains
    // because it is an empty array, not undefined.
    expect(present.sort()).toEqual(['displayImages', 'id']);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', []],
  ])('gives an empty gallery when "display_images" is %s', (_, value) => {
    // Callers can therefore loop over the gallery without checking for null first.
    expect(UserModel.fromJson({ display_images: value }).displayImages).toEqual([]);
  });

  // Weight takes whole numbers and fractions alike.
  it.each([70, 70.5])('accepts the weight %s', (weight) => {
    expect(UserModel.fromJson({ weight }).weight).toBe(weight);
  });

  // Nothing is converted: "180" is not taken for 180, nor "true" for true. The picture id shows
  // that a fault inside a nested object also fails the user.
  it.each([
    ['"height" as text', { height: '180' }],
    ['"is_approved" as the text "true"', { is_approved: 'true' }],
    ['"display_images" as an object', { display_images: {} }],
    ['an element of "display_images" that is not an object', { display_images: ['x'] }],
    ['"mode" as a number, though it is not kept', { mode: 3 }],
    ['"profile_picture" as text', { profile_picture: 'p.jpg' }],
    ['a picture id as a number', { profile_picture: { id: 1 } }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('makes new nested objects on every read', () => {
    const a = UserModel.fromJson(doctor);
    const b = UserModel.fromJson(doctor);
    // Compared by identity: two reads of one record share no picture or gallery, so changing one
    // user's gallery leaves the other's alone.
    expect(a.profilePicture).not.toBe(b.profilePicture);
    expect(a.displayImages).not.toBe(b.displayImages);
  });
});

describe('writers', () => {
  it('writes a user as "id", "type", "name" only, absent as null', () => {
    // The doctor has many more fields, yet only three are written, so this output cannot rebuild a
    // full user.
    expect(JSON.stringify(UserModel.fromJson(doctor).toJson())).toBe(
      '{"id":"u1","type":"MEDICAL_DOCTOR","name":"Kofi Boateng"}',
    );
    expect(JSON.stringify(new UserModel({ id: 'u2', name: 'Ama' }).toJson())).toBe(
      '{"id":"u2","type":null,"name":"Ama"}',
    );
  });

  it('writes a picture with "url" first', () => {
    expect(JSON.stringify(new ImageModel({ id: 'i', url: 'u', type: 't' }).toJson())).toBe(
      '{"url":"u","id":"i","type":"t"}',
    );
    // An empty picture keeps its three keys, each as null.
    expect(JSON.stringify(new ImageModel().toJson())).toBe('{"url":null,"id":null,"type":null}');
  });

  it('writes the statistics with cancelled before completed and upcoming always null', () => {
    // The 4 upcoming consultations are given on purpose: they must still come out as null, while
    // the 9 and the 2 are written.
    const stats = new PersonnelStats({ totalConsultations: 9, upcomingConsultations: 4, completedConsultations: 2 });
    expect(JSON.stringify(stats.toJson())).toBe(
      '{"totalConsultations":9,"upcomingConsultations":null,"newConsultations":null,"onGoingConsultations":null,' +
        '"confirmedConsultations":null,"cancelledConsultations":null,"completedConsultations":2}',
    );
  });
});
