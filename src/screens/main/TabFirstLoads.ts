import type { Category } from '../../data/models/Category';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationsProvider } from '../../data/providers/ConsultationsProvider';
import { holders } from '../../data/providers/HolderRegistry';
import { NotificationsProvider } from '../../data/providers/NotificationsProvider';
import { PersonnelConsultationsProvider } from '../../data/providers/PersonnelConsultationsProvider';
import { ProductsProvider } from '../../data/providers/ProductsProvider';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import type { HeadStart } from './HeadStart';
import { HeadStartKey } from './HeadStartKey';

/** The catalogue's categories; a failure reaches the console by its status alone. */
function loadCategories(token: string): Promise<Category[] | undefined> {
  return new PharmacyRepository().fetchCategories(token).catch((error: unknown) => {
    console.log(`fetchCategories failed: ${Repository.statusOf(error) ?? 'no reply'}`);
    throw error;
  });
}

/** The catalogue's first page on "ALL", whatever category the app-wide list held before. */
function loadProductsOnAll(token: string): Promise<void> {
  const products = holders.read(ProductsProvider);
  products.setCategory(undefined);
  return products.fetchedProducts(token, true);
}

/**
 * The first loads of the main screen's tab pages: each page asks for them when it opens, and the
 * main screen starts those of its hidden pages before it draws them (each is drawn when its tab is
 * first shown), so that every page has its first loads under way as the main screen first shows.
 */
export const TabFirstLoads = {
  loadCategories,
  loadProductsOnAll,

  /** The patient's Cases ("ALL") and Pharmacy; the account page loads when it shows. */
  patient(user: UserModel, token: string, tabs: readonly HeadStart[]): void {
    tabs[1]?.start(HeadStartKey.patientConsultations(undefined, user, token), () =>
      holders.read(ConsultationsProvider).fetchedConsultations(token, true),
    );
    tabs[2]?.start(HeadStartKey.pharmacyProducts(token), () => loadProductsOnAll(token));
    tabs[2]?.start(HeadStartKey.pharmacyCategories(user, token), () => loadCategories(token));
  },

  /** An account of a type not listed: the patient's Cases, and the notifications as its third page. */
  other(user: UserModel, token: string, tabs: readonly HeadStart[]): void {
    tabs[1]?.start(HeadStartKey.patientConsultations(undefined, user, token), () =>
      holders.read(ConsultationsProvider).fetchedConsultations(token, true),
    );
    tabs[2]?.start(HeadStartKey.notifications(token, 0), () =>
      holders.read(NotificationsProvider).fetchNotificationsWithCursor(token, true),
    );
  },

  /** The professional's Cases and Notifications; the account page loads when it shows. */
  personnel(user: UserModel, token: string, tabs: readonly HeadStart[]): void {
    tabs[1]?.start(HeadStartKey.personnelConsultations(user, token), () =>
      holders.read(PersonnelConsultationsProvider).fetchConsultations(token, true),
    );
    tabs[2]?.start(HeadStartKey.notifications(token, 0), () =>
      holders.read(NotificationsProvider).fetchNotificationsWithCursor(token, true),
    );
  },
};
