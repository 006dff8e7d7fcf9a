import type { UserModel } from '../../models/UserModel';
import type { BlocState } from '../Bloc';

/** The sign-in state. States compare by kind alone, but `AuthFailure` also by its message. */
export abstract class AuthState implements BlocState {
  abstract readonly kind: string;

  equals(other: BlocState): boolean {
    return other.kind === this.kind;
  }
}

/** Before the first event is handled. */
export class AuthInitial extends AuthState {
  readonly kind = 'AuthInitial';
}

/** The stored token is being checked. */
export class AuthLoading extends AuthState {
  readonly kind = 'AuthLoading';
}

/** A user is signed in. Two of these are equal whatever users they carry. */
export class AuthSuccess extends AuthState {
  readonly kind = 'AuthSuccess';
  readonly user: UserModel;

  constructor(user: UserModel) {
    super();
    this.user = user;
  }
}

/** The check failed; the message is shown with a retry. */
export class AuthFailure extends AuthState {
  readonly kind = 'AuthFailure';
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override equals(other: BlocState): boolean {
    return other instanceof AuthFailure && other.message === this.message;
  }
}

/** Nobody is signed in. */
export class AuthUnauthenticated extends AuthState {
  readonly kind = 'AuthUnauthenticated';
}

/** Shows the location-permission gate; no handler enters it. */
export class AuthLocationNotFound extends AuthState {
  readonly kind = 'AuthLocationNotFound';
  readonly user: UserModel;

  constructor(user: UserModel) {
    super();
    this.user = user;
  }
}
