import type { CustomResponse } from '../models/CustomResponse';
import type { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import type { UserModel } from '../models/UserModel';
import type { AccountSetUp, IAuthRepository, PatientAccountUpdate } from './IAuthRepository';

/**
 * The account endpoints for what holds a repository from start-up on (start-up itself, the
 * sign-in state machine): an `AuthRepository` made with the first call, its code (and the HTTP
 * client's) run then, so that a first screen that sends nothing runs neither. The page fetches
 * that file beside the entry (vite.config.ts), so a stored sign-in is checked without waiting
 * for it.
 */
export class DeferredAuthRepository implements IAuthRepository {
  private repository: Promise<IAuthRepository> | undefined;

  private made(): Promise<IAuthRepository> {
    return (this.repository ??= import('./AuthRepository').then(
      ({ AuthRepository }) => new AuthRepository(),
      (error: unknown) => {
        // The next call tries again.
        this.repository = undefined;
        throw error;
      },
    ));
  }

  loginUser(password: string, phoneNumber: string): Promise<CustomResponse> {
    return this.made().then((r) => r.loginUser(password, phoneNumber));
  }

  createUser(password: string, phoneNumber: string): Promise<CustomResponse> {
    return this.made().then((r) => r.createUser(password, phoneNumber));
  }

  requestOtp(phoneNumber: string): Promise<boolean> {
    return this.made().then((r) => r.requestOtp(phoneNumber));
  }

  verifyOTP(code: string, phoneNumber: string): Promise<boolean> {
    return this.made().then((r) => r.verifyOTP(code, phoneNumber));
  }

  verifyOTPForExistingUser(code: string, phoneNumber: string): Promise<CustomResponse | undefined> {
    return this.made().then((r) => r.verifyOTPForExistingUser(code, phoneNumber));
  }

  getUserByToken(token: string): Promise<UserModel | undefined> {
    return this.made().then((r) => r.getUserByToken(token));
  }

  refreshToken(token: string): Promise<string | undefined> {
    return this.made().then((r) => r.refreshToken(token));
  }

  resetPassword(token: string, newPassword: string): Promise<CustomWithoutDataResponse | undefined> {
    return this.made().then((r) => r.resetPassword(token, newPassword));
  }

  setUpAccount(token: string, profile: AccountSetUp): Promise<UserModel | undefined> {
    return this.made().then((r) => r.setUpAccount(token, profile));
  }

  updatePatientAccount(token: string, account: PatientAccountUpdate): Promise<boolean | undefined> {
    return this.made().then((r) => r.updatePatientAccount(token, account));
  }

  addFcmToken(token: string, fcmToken: string): Promise<CustomWithoutDataResponse | undefined> {
    return this.made().then((r) => r.addFcmToken(token, fcmToken));
  }

  logout(token: string): Promise<boolean> {
    return this.made().then((r) => r.logout(token));
  }

  deleteAccountPermanently(token: string, id: string): Promise<boolean | undefined> {
    return this.made().then((r) => r.deleteAccountPermanently(token, id));
  }
}
