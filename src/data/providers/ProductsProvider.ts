import type { Category } from '../models/Category';
import type { Product } from '../models/Product';
import { PharmacyRepository } from '../repositories/PharmacyRepository';
import { loadingStates, type LoadingState } from './ListProvider';
import { PagedListProvider } from './PagedListProvider';

/** The loading states of `ProductsProvider`. */
export const ProductLoadingStates = loadingStates<'ProductsProvider'>();
export type ProductLoadingStates = LoadingState<'ProductsProvider'>;

/** The pharmacy catalogue, all of it or the selected category's. */
export class ProductsProvider extends PagedListProvider<Product, ProductLoadingStates> {
  protected override readonly clearsFetchMoreWithoutPage = true;
  private _category: Category | undefined;

  constructor() {
    super(ProductLoadingStates, 'ProductLoadingStates');
  }

  get products(): readonly Product[] {
    return this.list;
  }

  /** The selected category; its id filters the products. None: the whole catalogue. */
  get category(): Category | undefined {
    return this._category;
  }

  /** Does not clear the list: the screen follows it with a refreshing `fetchedProducts`. */
  setCategory(category: Category | undefined): void {
    this._category = category;
    this.notifyListeners();
  }

  fetchedProducts(token: string, refresh: boolean): Promise<void> {
    const categoryId = this._category?.id;
    return this.fetchPage(
      'fetchedProducts',
      refresh,
      (cursor) => new PharmacyRepository().fetchPharmacyProducts(token, categoryId, cursor),
      categoryId === undefined ? 'all' : `category ${categoryId}`,
    );
  }

  protected override resetOwnFields(): void {
    this._category = undefined;
  }
}
