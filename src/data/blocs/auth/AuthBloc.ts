import { CallKitRecords } from '../../../platform/call/CallKitRecords';
import { PreferenceKeys } from '../../../utils/constants/PreferenceKeys';
import { isHttpClientError } from '../../../utils/helpers/isHttpClientError';
import { SocketException } from '../../../utils/helpers/SocketException';
import { DeferredAuthRepository } from '../../repositories/DeferredAuthRepository';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { SharedPrefService } from '../../services/SharedPrefService';
import { SignOut } from '../../services/SignOut';
import { Bloc, type Emitter } from '../Bloc';
import { AuthEvent, AuthStarted, AuthUserFound, AuthUserNotFound, LogoutUser } from './AuthEvent';
import { AuthFailure, AuthInitial, AuthLoading, AuthState, AuthSuccess, AuthUnauthenticated } from './AuthState';

export const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** A socket error shows its own message; every other failure the network one. */
function failureOf(error: unknown): AuthFailure {
  return new AuthFailure(error instanceof SocketException ? error.message : NETWORK_FAILURE);
}

/** Turns the stored token into the sign-in state: nobody, a signed-in user, or a failure to retry. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly name = 'AuthBloc';
  /** The repository of start-up; the handlers make their own for each request. */
  readonly authRepository: IAuthRepository;

  constructor(authRepository: IAuthRepository) {
    super(new AuthInitial());
    this.authRepository = authRepository;
    this.on(AuthStarted, (_, emit) => this.onAuthStarted(emit));
    this.on(AuthUserFound, () => undefined);
    this.on(AuthUserNotFound, (_, emit) => emit(new AuthUnauthenticated()));
    this.on(LogoutUser, (_, emit) => this.onLogoutUser(emit));
  }

  private async onAuthStarted(emit: Emitter<AuthState>): Promise<void> {
    console.log('_onAuthStarted');
    emit(new AuthLoading());
    try {
      const token = await new SharedPrefService().readStringCache();
      if (!token) {
        // What the call kit stored after the last sign-out, as the app was closed, goes now.
        CallKitRecords.instance()
          .remove()
          .catch(() => console.log('the call kit records could not be removed'));
        emit(new AuthUnauthenticated());
        return;
      }
      // Its code loads only now: nobody signed in, nothing is sent and none of it is needed.
      const user = await new DeferredAuthRepository().getUserByToken(token);
      console.log(`getUserByToken authBloc ${user?.hasSetupAccount}`);
      console.log(`getUserByToken authBloc ${user?.isApproved}`);
      console.log(`getUserByToken authBloc ${user?.isSuspended}`);
      emit(user ? new AuthSuccess(user) : new AuthFailure(NETWORK_FAILURE));
    } catch (error) {
      // Told without the repositories' frame: the first screen's code carries no HTTP client.
      if (!isHttpClientError(error) || error.response?.status !== 401) {
        emit(failureOf(error));
        return;
      }
      // The token was refused: forget it (the user's id and name stay).
      try {
        await new SharedPrefService().deleteCache(PreferenceKeys.jwt);
        emit(new AuthUnauthenticated());
      } catch (deletion) {
        emit(failureOf(deletion));
      }
    }
  }

  private async onLogoutUser(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      // The whole sign-in, the lists and the cart were the account's: the next one sees none.
      await SignOut.clearSession();
      emit(new AuthUnauthenticated());
    } catch (error) {
      emit(failureOf(error));
    }
  }
}
