import { CallInvitations } from '../../platform/CallInvitations';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';
import { startUnawaited } from '../../utils/helpers/startUnawaited';
import { CustomResponse } from '../models/CustomResponse';
import { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import { UserModel } from '../models/UserModel';
import { SharedPrefService } from '../services/SharedPrefService';
import type { AccountSetUp, IAuthRepository, PatientAccountUpdate } from './IAuthRepository';
import { MultipartBody, type FilePart } from './MultipartBody';
import { Reply } from './Reply';
import { Repository } from './Repository';
import { apiPath } from './apiPath';

/** The back end takes numbers in international form: "+" and the digits. */
function international(phoneNumber: string): string {
  return `+${phoneNumber}`;
}

/** A new one for each use: the service holds nothing. */
function prefs(): SharedPrefService {
  return new SharedPrefService();
}

/** The account endpoints: sign-in, codes, registration, the signed-in user and sign-out. */
export class AuthRepository extends Repository implements IAuthRepository {
  /** The envelope is read on every accepted status; only 200 and 201 store its token. */
  loginUser(password: string, phoneNumber: string): Promise<CustomResponse> {
    return this.signIn('/users/login', password, phoneNumber);
  }

  createUser(password: string, phoneNumber: string): Promise<CustomResponse> {
    return this.signIn('/users', password, phoneNumber);
  }

  private signIn(path: string, password: string, phoneNumber: string): Promise<CustomResponse> {
    return this.guard(async () => {
      const reply = await this.client.post(path, { phone_number: international(phoneNumber), password });
      const response = CustomResponse.fromJson(Reply.body(reply));
      if (Reply.isRead(reply)) {
        const token = response.data?.accessToken;
        if (token === undefined) throw new TypeError('The sign-in reply has no access token');
        startUnawaited(prefs().createStringCache(PreferenceKeys.jwt, token), 'storing the token');
      }
      return response;
    });
  }

  /** True when the back end has sent the code. */
  requestOtp(phoneNumber: string): Promise<boolean> {
    return this.guard(async () => {
      const reply = await this.client.put('/users/otp', { phone_number: international(phoneNumber) });
      return Reply.isRead(reply, [202]) && Reply.isSuccess(reply);
    });
  }

  /** True when the back end accepted the code. */
  verifyOTP(code: string, phoneNumber: string): Promise<boolean> {
    return this.guard(async () => {
      const reply = await this.client.post('/users/otp', { phone_number: international(phoneNumber), otp: code });
      return Reply.isRead(reply, [202]) && Reply.isSuccess(reply);
    });
  }

  /** Its access token authorises only `resetPassword`; it is not stored. */
  verifyOTPForExistingUser(code: string, phoneNumber: string): Promise<CustomResponse | undefined> {
    return this.guard(async () => {
      const body = { phone_number: international(phoneNumber), otp: code };
      const reply = await this.client.post('/users/existing/otp', body);
      return Reply.isRead(reply) ? CustomResponse.fromJson(Reply.body(reply)) : undefined;
    });
  }

  /**
   * The signed-in user; each load refreshes "USER_ID" and "USER_NAME". A refused token (401) is
   * renewed once; the renewed token is stored and the user loaded again with it.
   */
  getUserByToken(token: string): Promise<UserModel | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      try {
        return await this.loadCurrentUser();
      } catch (refusal) {
        if (Repository.statusOf(refusal) !== 401) throw refusal;
        return await this.loadWithRenewedToken(token, refusal);
      }
    });
  }

  private async loadCurrentUser(): Promise<UserModel | undefined> {
    const reply = await this.client.get('/users/current');
    if (!Reply.isRead(reply) || !Reply.isSuccess(reply)) return undefined;
    const user = UserModel.fromJson(Reply.data(reply));
    startUnawaited(prefs().createStringCache(PreferenceKeys.userId, user.id ?? ''), 'storing the user id');
    startUnawaited(prefs().createStringCache(PreferenceKeys.userName, user.name ?? ''), 'storing the user name');
    return user;
  }

  /**
   * A renewal that gives no token leaves the refusal standing. Any failure of the renewal or of
   * the load after it takes the refusal's place: only a refused renewal (401) ends the session,
   * while a 5xx, a lost connection or an unreadable reply is an outage that keeps the stored token
   * (renewed or not) for the next try.
   */
  private async loadWithRenewedToken(refused: string, refusal: unknown): Promise<UserModel | undefined> {
    console.log('getUserByToken token refused, renewing it');
    try {
      const renewed = await new AuthRepository().refreshToken(refused);
      if (renewed === undefined) throw refusal;
      // Stored before the load: it stays good whatever the load then meets.
      await prefs().createStringCache(PreferenceKeys.jwt, renewed);
      this.useToken(renewed);
      return await this.loadCurrentUser();
    } catch (failure) {
      if (failure !== refusal) Repository.log('getUserByToken after the renewal failed', Repository.statusOf(failure));
      throw failure;
    }
  }

  /** A new token for this one; it is not stored here. */
  refreshToken(token: string): Promise<string | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.put('/users/refresh-tokens');
      return Reply.isRead(reply) ? CustomResponse.fromJson(Reply.body(reply)).data?.accessToken : undefined;
    });
  }

  /** `token` is the one of the existing user's code check. */
  resetPassword(token: string, newPassword: string): Promise<CustomWithoutDataResponse | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.put('/users/current/password-resets', { new_password: newPassword });
      return Reply.isRead(reply) ? CustomWithoutDataResponse.fromJson(Reply.body(reply)) : undefined;
    });
  }

  /** Sends the profile form, then loads the user back from the back end. */
  setUpAccount(token: string, profile: AccountSetUp): Promise<UserModel | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      this.acceptAnything();
      const files: FilePart[] = [];
      for (const [field, file] of [
        ['profile_picture', profile.profilePicture],
        ['retention_certificate', profile.retentionCertificate],
      ] as const) {
        if (file) files.push({ field, file, fileName: file.name, contentType: 'image/jpeg' });
      }
      const form = MultipartBody.build(
        [
          ['type', profile.type],
          ['name', profile.name],
          ['gender', profile.gender],
          ['date_of_birth', profile.dateOfBirth],
          ['region', profile.region],
          ['town', profile.town],
          ['weight', profile.weight],
          ['height', profile.height],
          ['bio', profile.bio],
          ['email', profile.email],
          ['registration_pin', profile.registrationPin],
        ],
        files,
      );
      const reply = await this.client.post('/users/current', form);
      if (!Reply.isRead(reply) || !Reply.isSuccess(reply)) return undefined;
      return this.getUserByToken(token);
    });
  }

  updatePatientAccount(token: string, account: PatientAccountUpdate): Promise<boolean | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.patch('/users/current', {
        name: account.name ?? null,
        town: account.town ?? null,
        region: account.region ?? null,
        gender: account.gender ?? null,
        date_of_birth: account.dateOfBirth ?? null,
        weight: account.weight ?? null,
        height: account.height ?? null,
        bio: account.bio ?? null,
      });
      return Reply.isRead(reply) ? true : undefined;
    });
  }

  addFcmToken(token: string, fcmToken: string): Promise<CustomWithoutDataResponse | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.post('/users/current/fcm-tokens', { token: fcmToken });
      return Reply.isRead(reply) ? CustomWithoutDataResponse.fromJson(Reply.body(reply)) : undefined;
    });
  }

  /**
   * On 200 or 201: the call invitations are released, then the sign-in is deleted. A refusal (401)
   * ends the same way: the token is void already, so the phone must not stay signed in with it.
   * Every other failure keeps the sign-in.
   */
  logout(token: string): Promise<boolean> {
    return this.guard(async () => {
      this.useToken(token);
      try {
        if (!Reply.isRead(await this.client.put('/users/current/logout'))) return false;
      } catch (error) {
        if (Repository.statusOf(error) !== 401) throw error;
        Repository.log('logout refused, the token is void', 401);
      }
      await CallInvitations.instance().release();
      await prefs().deleteCache(PreferenceKeys.jwt);
      startUnawaited(prefs().deleteCache(PreferenceKeys.userId), 'deleting the user id');
      startUnawaited(prefs().deleteCache(PreferenceKeys.userName), 'deleting the user name');
      return true;
    });
  }

  deleteAccountPermanently(token: string, id: string): Promise<boolean | undefined> {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.delete(apiPath`/users/${id}`);
      if (!Reply.isRead(reply)) return undefined;
      await prefs().deleteCache(PreferenceKeys.jwt);
      await prefs().deleteCache(PreferenceKeys.userId);
      startUnawaited(prefs().deleteCache(PreferenceKeys.userName), 'deleting the user name');
      return true;
    });
  }
}
