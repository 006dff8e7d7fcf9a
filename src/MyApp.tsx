import { useState } from 'react';
import { AuthBloc } from './data/blocs/auth/AuthBloc';
import { AuthStarted } from './data/blocs/auth/AuthEvent';
import { holders } from './data/providers/HolderRegistry';
import { ProductsProvider } from './data/providers/ProductsProvider';
import { CartProvider } from './data/providers/CartProvider';
import { FitnessTrainersProvider } from './data/providers/FitnessTrainersProvider';
import { ConsultationsProvider } from './data/providers/ConsultationsProvider';
import { PersonnelConsultationsProvider } from './data/providers/PersonnelConsultationsProvider';
import { ConsultationsReviewsProvider } from './data/providers/ConsultationsReviewsProvider';
import { ConsultationNotesProvider } from './data/providers/ConsultationNotesProvider';
import { ConsultationPrescriptionsProvider } from './data/providers/ConsultationPrescriptionsProvider';
import { ConsultationLaboratoriesProvider } from './data/providers/ConsultationLaboratoriesProvider';
import { NotificationsProvider } from './data/providers/NotificationsProvider';
import { OrdersProvider } from './data/providers/OrdersProvider';
import { CallProvider } from './data/providers/CallProvider';
import { ChatsProvider } from './data/providers/ChatsProvider';
import { MissedCallsProvider } from './data/providers/MissedCallsProvider';
import type { AuthRepository } from './data/repositories/AuthRepository';
import { FirebaseRemoteConfigProvider } from './data/services/FirebaseRemoteConfigProvider';
import { PackageInfoProvider } from './data/services/PackageInfoProvider';
import { RootScreen } from './screens/RootScreen';

/**
 * The app-wide holders, in their order, each made on its first read and kept to the end of the
 * run; the sign-in state machine last, started as soon as it is made.
 */
function registerHolders(authRepository: AuthRepository): void {
  holders.register(FirebaseRemoteConfigProvider, () => new FirebaseRemoteConfigProvider());
  holders.register(PackageInfoProvider, () => new PackageInfoProvider());
  holders.register(ProductsProvider, () => new ProductsProvider());
  holders.register(CartProvider, () => new CartProvider());
  holders.register(FitnessTrainersProvider, () => new FitnessTrainersProvider());
  holders.register(ConsultationsProvider, () => new ConsultationsProvider());
  holders.register(PersonnelConsultationsProvider, () => new PersonnelConsultationsProvider());
  holders.register(ConsultationsReviewsProvider, () => new ConsultationsReviewsProvider());
  holders.register(ConsultationNotesProvider, () => new ConsultationNotesProvider());
  holders.register(ConsultationPrescriptionsProvider, () => new ConsultationPrescriptionsProvider());
  holders.register(ConsultationLaboratoriesProvider, () => new ConsultationLaboratoriesProvider());
  holders.register(NotificationsProvider, () => new NotificationsProvider());
  holders.register(OrdersProvider, () => new OrdersProvider());
  holders.register(CallProvider, () => new CallProvider());
  holders.register(ChatsProvider, () => new ChatsProvider());
  holders.register(MissedCallsProvider, () => new MissedCallsProvider());
  holders.register(AuthBloc, () => {
    const bloc = new AuthBloc(authRepository);
    void bloc.add(new AuthStarted());
    return bloc;
  });
}

/** The root view: the holders of the whole run around the application object. */
export function MyApp({ authRepository }: { authRepository: AuthRepository }) {
  // Registering again only replaces how a holder not yet made would be made.
  useState(() => registerHolders(authRepository));
  return <RootScreen />;
}
