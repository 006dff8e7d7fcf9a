import type { Category } from '../../data/models/Category';
import type { UserModel } from '../../data/models/UserModel';

/**
 * The key a first load of a tab page is started under by the main screen and taken under by the
 * page, with the type of what the load gives. Keys are made here only, so the two sides cannot
 * drift apart: a key put together elsewhere, or taken as another load's type, does not compile.
 */
export class HeadStartKey<T> {
  /** Only the type checker sees it: a key of one result type is no key of another. */
  declare private readonly result: T;

  private constructor(
    /** The text the load is kept under. */
    readonly id: string,
  ) {}

  /**
   * A page of the patient's consultations tab ("ALL" or a status), for an account and a token, and
   * the times the patient has come back to the tab (the first showing is 0).
   */
  static patientConsultations(
    status: string | undefined,
    user: UserModel,
    token: string,
    returns = 0,
  ): HeadStartKey<void> {
    return new HeadStartKey(`patientConsultations|${status ?? 'ALL'}|${user.id ?? ''}|${token}|${returns}`);
  }

  /** The professional's consultations. */
  static personnelConsultations(user: UserModel, token: string): HeadStartKey<void> {
    return new HeadStartKey(`personnelConsultations|${user.id ?? ''}|${token}`);
  }

  /** A notifications page's list, for a token and the page's showing (a hidden page counts as shown once). */
  static notifications(token: string, timesShown: number): HeadStartKey<void> {
    return new HeadStartKey(`notifications|${token}|${Math.max(timesShown, 1)}`);
  }

  /** The catalogue's first page on "ALL". */
  static pharmacyProducts(token: string): HeadStartKey<void> {
    return new HeadStartKey(`pharmacyProducts|${token}`);
  }

  /** The catalogue's categories, as first asked for. */
  static pharmacyCategories(user: UserModel, token: string): HeadStartKey<Category[] | undefined> {
    return new HeadStartKey(`pharmacyCategories|${user.id ?? ''}|${token}`);
  }
}
