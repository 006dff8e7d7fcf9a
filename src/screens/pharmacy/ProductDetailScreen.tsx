/*
 * Shows one product on a page whose product, user and token come in as props; the only thing read
 * from outside them is the shared cart. Each render takes the product's quantity from the cart,
 * and the stepper and the add button change the cart instead of local state. Lowering the quantity
 * from one goes through the confirmation in removeFromCart, while other changes go straight to the
 * cart. The user and token play no part in the display and are handed on to the cart button and
 * the cart screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useHolder } from '../../common/hooks/useHolder';
import { CustomChipWidget } from '../../common/widgets/CustomChipWidget';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { ImageAspectWidget } from '../../common/widgets/ImageAspectWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import { QuantityStepperWidget } from '../../common/widgets/pharmacy/QuantityStepperWidget';
import type { Product } from '../../data/models/Product';
import type { UserModel } from '../../data/models/UserModel';
import { CartProvider } from '../../data/providers/CartProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Money } from '../../utils/helpers/Money';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';
import { CartBadgeButton } from './CartBadgeButton';
import { PharmacyAppBar } from './PharmacyAppBar';
import { removeFromCart } from './removeFromCart';

export interface ProductDetailScreenProps {
  user: UserModel;
  product: Product;
  token: string;
}

/**
 * Shared by the "UNIT PRICE" and "DESCRIPTION" labels, so a change here alters both; the
 * description label adds its own bottom margin on top.
 */
const caption = { fontSize: 12, fontWeight: 600, color: AppColors.kSubtitleTextColor } as const;

/** One product: its picture, name, category, unit price and description, with its cart line's quantity. */
export function ProductDetailScreen({ user, product, token }: ProductDetailScreenProps) {
  const cart = useHolder(CartProvider);
  // The handlers below close over this number, so takeOne decides by the quantity of the render it
  // was created in.
  const quantity = cart.getProductQuantityIfItHasBeenAddedToCart(product);
  // The second argument is a change, not a new total: 1 here and -1 in takeOne. The stepper's plus
  // and "ADD TO CART" share this handler.
  const addOne = () => cart.addCartItem(product, 1);
  // At 3 the cart gets -1; at 1 the user is asked first, because the whole line would go; at 0
  // neither branch matches and nothing happens.
  const takeOne = () => {
    if (quantity === 1) void removeFromCart(cart, product.id);
    else if (quantity > 1) cart.addCartItem(product, -1);
  };
  const viewCart = () => {
    // An empty cart gives a toast and stays on this page, so the cart screen is not opened from
    // here without items.
    if (cart.getCartItems.length === 0) AppFunctions.showToast('Cart is empty');
    else AppFunctions.navigateToPageCustomAnimation(<Screens.CartScreen user={user} token={token} />);
  };

  // The middle box takes the height left over and scrolls by itself, which keeps the app bar and
  // the two buttons in view. A price that cannot be formatted reads "GH N/A", and an empty or
  // missing description drops its whole section.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PharmacyAppBar title="PRODUCT DETAILS" actions={<CartBadgeButton user={user} token={token} />} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ImageAspectWidget url={product.displayImage?.url} aspectRatio={1} alt="" />
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box
            component="h2"
            sx={{ ...lineClamp(3), m: 0, fontSize: 20, fontWeight: 700, color: AppColors.kTextColor }}
          >
            {orNA(product.name)}
          </Box>
          <Box>
            <CustomChipWidget label={product.categories[0]?.name} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1 }}>
            <Box>
              <Box sx={caption}>UNIT PRICE</Box>
              <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.kTextColor }}>
                {`GH ${Money.twoDecimals(product.price) ?? 'N/A'}`}
              </Box>
            </Box>
            <QuantityStepperWidget quantity={quantity} onMinus={takeOne} onPlus={addOne} />
          </Box>
          <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${AppColors.kLightGreyColor}` }} />
          {product.description ? (
            <Box component="section" aria-label="DESCRIPTION">
              <Box sx={{ ...caption, mb: '4px' }}>DESCRIPTION</Box>
              <ExpandableTextWidget text={product.description} maxLines={7} />
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box
        sx={{ flexShrink: 0, display: 'flex', gap: '10px', p: '10px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}
      >
        <Button
          variant="outlined"
          onClick={addOne}
          sx={{ flex: 1, bgcolor: '#fff', color: AppColors.kPrimaryColor, borderColor: AppColors.kPrimaryColor }}
        >
          ADD TO CART
        </Button>
        <Button variant="contained" onClick={viewCart} sx={{ flex: 1, bgcolor: AppColors.kPrimaryColor }}>
          VIEW CART
        </Button>
      </Box>
    </Box>
  );
}
