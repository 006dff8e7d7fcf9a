/*
 * Ties each list, cart and call holder class to a function that makes it, in the shared `holders`
 * registry. Calling `registerListHolders` builds no holder itself, so it has to run before code
 * reads one of these classes from the registry.
 */
import { ProductsProvider } from './ProductsProvider';
import { CartProvider } from './CartProvider';
import { FitnessTrainersProvider } from './FitnessTrainersProvider';
import { ConsultationsProvider } from './ConsultationsProvider';
import { PersonnelConsultationsProvider } from './PersonnelConsultationsProvider';
import { ConsultationsReviewsProvider } from './ConsultationsReviewsProvider';
import { ConsultationNotesProvider } from './ConsultationNotesProvider';
import { ConsultationPrescriptionsProvider } from './ConsultationPrescriptionsProvider';
import { ConsultationLaboratoriesProvider } from './ConsultationLaboratoriesProvider';
import { NotificationsProvider } from './NotificationsProvider';
import { MessageNotificationsProvider } from './MessageNotificationsProvider';
import { OrdersProvider } from './OrdersProvider';
import { CallProvider } from './CallProvider';
import { ChatsProvider } from './ChatsProvider';
import { MissedCallsProvider } from './MissedCallsProvider';
import { holders } from './HolderRegistry';

/** The list, cart and call holders of the whole run, in their order, each made on its first read. */
export function registerListHolders(): void {
  // The class serves as the key, and the arrow function puts off the constructor call. Passing a
  // finished instance would create the holder during registration.
  holders.register(ProductsProvider, () => new ProductsProvider());
  holders.register(CartProvider, () => new CartProvider());
  holders.register(FitnessTrainersProvider, () => new FitnessTrainersProvider());
  // One entry serves both the full list and the by-status fetch, so a refresh of either empties
  // what the other showed.
  holders.register(ConsultationsProvider, () => new ConsultationsProvider());
  holders.register(PersonnelConsultationsProvider, () => new PersonnelConsultationsProvider());
  holders.register(ConsultationsReviewsProvider, () => new ConsultationsReviewsProvider());
  holders.register(ConsultationNotesProvider, () => new ConsultationNotesProvider());
  holders.register(ConsultationPrescriptionsProvider, () => new ConsultationPrescriptionsProvider());
  holders.register(ConsultationLaboratoriesProvider, () => new ConsultationLaboratoriesProvider());
  holders.register(NotificationsProvider, () => new NotificationsProvider());
  // Registered apart from `NotificationsProvider`, so each has its own list, cursor and loading
  // state, and refreshing one leaves the other as it was.
  holders.register(MessageNotificationsProvider, () => new MessageNotificationsProvider());
  holders.register(OrdersProvider, () => new OrdersProvider());
  holders.register(CallProvider, () => new CallProvider());
  holders.register(ChatsProvider, () => new ChatsProvider());
  holders.register(MissedCallsProvider, () => new MissedCallsProvider());
}
