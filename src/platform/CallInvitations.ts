/** The call service's invitation module, as sign-out sees it. */
export interface CallInvitationModule {
  /** Lets go of the module so that no call of the signed-out user rings here. */
  release(): Promise<void>;
}

/** Until the call service is wired in there is nothing to let go of. */
const idle: CallInvitationModule = { release: () => Promise.resolve() };

/** The adapter of the call service's invitation module. */
export class CallInvitations {
  private static shared: CallInvitationModule = idle;

  static instance(): CallInvitationModule {
    return CallInvitations.shared;
  }

  /** Puts another module in place (the call service when it starts, a fake in tests). */
  static replace(module: CallInvitationModule): void {
    CallInvitations.shared = module;
  }
}
