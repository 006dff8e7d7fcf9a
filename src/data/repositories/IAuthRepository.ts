import type { CustomResponse } from '../models/CustomResponse';
import type { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import type { UserModel } from '../models/UserModel';

/** The profile of the one-time set-up form; an absent text is sent as "". */
export interface AccountSetUp {
  bio?: string;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string;
  email?: string;
  gender?: string;
  /** As typed. */
  height?: string;
  profilePicture?: File;
  name?: string;
  region?: string;
  registrationPin?: string;
  retentionCertificate?: File;
  town?: string;
  type?: string;
  /** As typed. */
  weight?: string;
}

/** What either account editor changes; absent values are sent as null. */
export interface PatientAccountUpdate {
  bio?: string | null;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string | null;
  gender?: string | null;
  height?: number | null;
  name?: string | null;
  region?: string | null;
  town?: string | null;
  weight?: number | null;
}

/**
 * The account endpoints. Phone numbers are the country's dialling digits and the national number,
 * without "+". Sign-in, registration and the code calls take no token.
 */
export interface IAuthRepository {
  loginUser(password: string, phoneNumber: string): Promise<CustomResponse>;
  createUser(password: string, phoneNumber: string): Promise<CustomResponse>;
  requestOtp(phoneNumber: string): Promise<boolean>;
  verifyOTP(code: string, phoneNumber: string): Promise<boolean>;
  verifyOTPForExistingUser(code: string, phoneNumber: string): Promise<CustomResponse | undefined>;

  getUserByToken(token: string): Promise<UserModel | undefined>;
  refreshToken(token: string): Promise<string | undefined>;
  resetPassword(token: string, newPassword: string): Promise<CustomWithoutDataResponse | undefined>;
  setUpAccount(token: string, profile: AccountSetUp): Promise<UserModel | undefined>;
  updatePatientAccount(token: string, account: PatientAccountUpdate): Promise<boolean | undefined>;
  addFcmToken(token: string, fcmToken: string): Promise<CustomWithoutDataResponse | undefined>;
  logout(token: string): Promise<boolean>;
  deleteAccountPermanently(token: string, id: string): Promise<boolean | undefined>;
}
