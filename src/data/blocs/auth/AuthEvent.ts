import type { Named } from '../Bloc';

/** What the sign-in state machine is told. */
export abstract class AuthEvent implements Named {
  abstract readonly kind: string;
}

/** Check the stored token: sent at start-up and by the error view's retry. */
export class AuthStarted extends AuthEvent {
  readonly kind = 'AuthStarted';
}

/** Accepted; nothing in the app sends it. */
export class AuthUserFound extends AuthEvent {
  readonly kind = 'AuthUserFound';
}

/** Accepted; nothing in the app sends it. */
export class AuthUserNotFound extends AuthEvent {
  readonly kind = 'AuthUserNotFound';
}

/** Accepted; nothing in the app sends it (sign-out goes through `AuthRepository.logout`). */
export class LogoutUser extends AuthEvent {
  readonly kind = 'LogoutUser';
}
