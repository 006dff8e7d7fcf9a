import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useHolder } from '../../common/hooks/useHolder';
import { CountBadgeButtonWidget } from '../../common/widgets/CountBadgeButtonWidget';
import type { UserModel } from '../../data/models/UserModel';
import { CartProvider } from '../../data/providers/CartProvider';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Screens } from '../Screens';

export interface CartBadgeButtonProps {
  user: UserModel;
  token: string;
}

/** The cart icon of the pharmacy bars: a red badge with the number of units (empty when none); opens the cart. */
export function CartBadgeButton({ user, token }: CartBadgeButtonProps) {
  const cart = useHolder(CartProvider);
  const units = cart.totalCartItems;
  return (
    <CountBadgeButtonWidget
      icon={ShoppingCartOutlined}
      label="Cart"
      badge={units > 0 ? String(units) : ''}
      onTap={() => AppFunctions.navigateToPageCustomAnimation(<Screens.CartScreen user={user} token={token} />)}
    />
  );
}
