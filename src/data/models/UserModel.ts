/*
 * Turns an account's JSON from the back end into a typed object and writes back a short form of
 * it. The read goes through one JsonReader, which takes the snake_case keys one by one, and
 * ImageModel.fromJson builds the nested pictures. The constructor serves both this path and code
 * that builds a user from a partial set of fields.
 */
import { ImageModel } from './ImageModel';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';

/** An account: a patient or a health professional. */
export class UserModel {
  id?: string;
  type?: string;
  name?: string;
  profilePicture?: ImageModel;
  hasSetupAccount?: boolean;
  isSuspended?: boolean;
  isAvailableForConsultation?: boolean;
  isApproved?: boolean;
  region?: string;
  town?: string;
  displayImages: ImageModel[] = [];
  gender?: string;
  phoneNumber?: string;
  email?: string;
  /** As the back end sends it; not converted to a date. */
  dateOfBirth?: string;
  height?: number;
  weight?: number;
  bio?: string;
  registrationPin?: string;
  retentionCertificate?: ImageModel;

  constructor(init: ModelInit<UserModel> = {}) {
    // Runs after the field initialisers, so a displayImages given in init replaces the empty list,
    // and leaving it out keeps that list.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserModel {
    const r = new JsonReader(json);
    const user = new UserModel();
    user.id = r.text('id');
    user.type = r.text('type');
    user.name = r.text('name');
    user.profilePicture = r.object('profile_picture', ImageModel.fromJson);
    user.hasSetupAccount = r.flag('has_setup_account');
    user.isSuspended = r.flag('is_suspended');
    user.isAvailableForConsultation = r.flag('is_available_for_consultation');
    user.isApproved = r.flag('is_approved');
    user.town = r.text('town');
    user.region = r.text('region');
    // An undefined result becomes an empty list, since displayImages is not optional and readers
    // may loop over it unchecked.
    user.displayImages = r.list('display_images', ImageModel.fromJson) ?? [];
    user.gender = r.text('gender');
    user.phoneNumber = r.text('phone_number');
    user.email = r.text('email');
    user.dateOfBirth = r.text('date_of_birth');
    user.weight = r.num('weight');
    user.height = r.num('height');
    user.bio = r.text('bio');
    user.registrationPin = r.text('registration_pin');
    user.retentionCertificate = r.object('retention_certificate', ImageModel.fromJson);
    r.text('mode'); // checked, not kept
    return user;
  }

  /** Only what a consultation embeds of its two parties. */
  toJson(): JsonObject {
    // Unset fields become null because JSON.stringify drops undefined ones; all three keys thus
    // stay in the output.
    return { id: this.id ?? null, type: this.type ?? null, name: this.name ?? null };
  }
}
