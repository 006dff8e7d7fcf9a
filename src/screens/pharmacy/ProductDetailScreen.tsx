import type { Product } from '../../data/models/Product';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ProductDetailScreenProps {
  user: UserModel;
  product: Product;
  token: string;
}

/** One product with quantity and cart actions. Its own screen is not built yet: this page shows what it was opened with. */
export function ProductDetailScreen({ user, product, token }: ProductDetailScreenProps) {
  return (
    <StandInScreen
      name="ProductDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['product', `${product.name ?? 'N/A'} (${product.id ?? 'no id'})`],
        ['token', describeToken(token)],
      ]}
    />
  );
}
