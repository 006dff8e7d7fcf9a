import { useState } from 'react';
import { AuthBloc } from './data/blocs/auth/AuthBloc';
import { AuthStarted } from './data/blocs/auth/AuthEvent';
import { holders } from './data/providers/HolderRegistry';
import { LocationPermissionStatusValue } from './data/providers/LocationPermissionStatusValue';
import { LocationServiceValue } from './data/providers/LocationServiceValue';
import type { IAuthRepository } from './data/repositories/IAuthRepository';
import { FirebaseRemoteConfigProvider } from './data/services/FirebaseRemoteConfigProvider';
import { PackageInfoProvider } from './data/services/PackageInfoProvider';
import { RootScreen } from './screens/RootScreen';

/**
 * The app-wide holders, in their order, each made on its first read and kept to the end of the
 * run; the sign-in state machine last, started as soon as it is made.
 */
function registerHolders(authRepository: IAuthRepository): void {
  // The location gate's two values follow the shared permission service; neither is made (nor
  // the service) until the gate first reads it.
  holders.register(LocationPermissionStatusValue, () => new LocationPermissionStatusValue());
  holders.register(LocationServiceValue, () => new LocationServiceValue());
  holders.register(FirebaseRemoteConfigProvider, () => new FirebaseRemoteConfigProvider());
  holders.register(PackageInfoProvider, () => new PackageInfoProvider());
  // The list, cart and call holders come next in the order: the signed-in main screen registers
  // them, so that their code (with the repositories behind them) is no part of the welcome
  // screen. A screen that reads one earlier makes it the same way, so nothing changes for it.
  holders.register(AuthBloc, () => {
    const bloc = new AuthBloc(authRepository);
    void bloc.add(new AuthStarted());
    return bloc;
  });
}

/** The root view: the holders of the whole run around the application object. */
export function MyApp({ authRepository }: { authRepository: IAuthRepository }) {
  // Registering again only replaces how a holder not yet made would be made.
  useState(() => registerHolders(authRepository));
  return <RootScreen />;
}
