import { CursorPage } from './CursorPage';
import type { Product } from './Product';

/** One page of catalogue products. */
export class ProductsWithCursorResponse extends CursorPage<Product> {}
