/*
 * Lists the cart, lets each line's quantity be stepped up or down, and leads on to the order
 * screen. The lines and totals come from the shared CartProvider, and the stepper buttons change
 * the cart through it or through removeFromCart, so no copy of the cart is kept here. Whether the
 * cart counts as empty is decided by its number of units, both for the view and for placing the
 * order.
 */
import Box from '@mui/material/Box';
import { useHolder } from '../../common/hooks/useHolder';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import { cartLineTotalText } from '../../common/widgets/pharmacy/cartLineTotalText';
import { QuantityStepperWidget } from '../../common/widgets/pharmacy/QuantityStepperWidget';
import type { CartItem } from '../../data/models/CartItem';
import type { UserModel } from '../../data/models/UserModel';
import { CartProvider } from '../../data/providers/CartProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Money } from '../../utils/helpers/Money';
import { orNA } from '../../utils/helpers/orNA';
import { EmptyScreen } from '../common/EmptyScreen';
import { Screens } from '../Screens';
import { PharmacyAppBar } from './PharmacyAppBar';
import { TotalAmountBar } from './TotalAmountBar';
import { removeFromCart } from './removeFromCart';

/**
 * Neither value is used for the cart itself; both go on to the order screen.
 */
export interface CartScreenProps {
  user: UserModel;
  token: string;
}

/** The cart: every line with its total and quantity, the cart's total, and the way on to the order. */
export function CartScreen({ user, token }: CartScreenProps) {
  const cart = useHolder(CartProvider);
  const lines = cart.getCartItems;

  // Steps a line by one unit. Minus on a line of 2 calls addCartItem with -1, while minus on a
  // line of 1 goes to removeFromCart instead of stepping down to zero.
  const change = (line: CartItem, by: 1 | -1) => {
    // addCartItem needs the product, not just the line. The guard stands before both branches, so
    // on a line without a product the minus button does nothing either, even at quantity 1.
    if (!line.product) return;
    // A missing quantity counts as 0 and so takes the removal path. The result of the removal is
    // not waited for.
    if (by < 0 && (line.quantity ?? 0) <= 1) void removeFromCart(cart, line.id);
    else cart.addCartItem(line.product, by);
  };
  const placeOrder = () => {
    // The button is there for an empty cart too, so the check has to be made on the press. It
    // counts units like the empty view above the bar, not lines: a list holding only lines of
    // quantity 0 is empty for both.
    if (cart.totalCartItems > 0) {
      AppFunctions.navigateToPageCustomAnimation(<Screens.CartOrderScreen user={user} token={token} />);
    } else {
      AppFunctions.showToast('Cart is empty');
    }
  };

  // The middle box may shrink below its content because of its minHeight of 0, so a long list
  // scrolls inside it and the app bar and total bar stay in view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PharmacyAppBar title="CART" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {cart.totalCartItems < 1 ? (
          <EmptyScreen message="EMPTY CART" animationAsset="assets/lottie/empty.json" />
        ) : (
          <Box component="ul" aria-label="Cart items" sx={{ listStyle: 'none', m: 0, p: '10px' }}>
            {lines.map((line) => (
              <Box
                component="li"
                key={line.id}
                aria-label={orNA(line.name)}
                sx={{ display: 'flex', gap: '10px', p: '8px', mb: '8px', bgcolor: '#fff', borderRadius: '10px' }}
              >
                <ImageWidget url={line.image} height={90} width={100} radius={8} background="#fff" fit="cover" />
                <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
                  <Box sx={{ ...lineClamp(2), fontSize: 14, fontWeight: 700, color: AppColors.kTextColor }}>
                    {orNA(line.name)}
                  </Box>
                  <Box sx={{ fontSize: 13, fontWeight: 700, color: AppColors.kMaterialGrey }}>
                    {cartLineTotalText(line)}
                  </Box>
                  <QuantityStepperWidget
                    quantity={line.quantity ?? 0}
                    itemName={line.name}
                    onMinus={() => change(line, -1)}
                    onPlus={() => change(line, 1)}
                  />
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <TotalAmountBar amount={`GH ${Money.format(cart.totalPesewas)}`} action="PLACE ORDER" onAction={placeOrder} />
    </Box>
  );
}
