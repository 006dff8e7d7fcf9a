/*
 * Shows the cart's lines and totals above the delivery form and carries the checked form values on
 * to the order summary. The cart comes from the shared CartProvider, while the address, position
 * and notes live in the form hook. Submitting checks the form: a problem ends in a toast, valid
 * values open the summary. No order is created at this step.
 */
import Box from '@mui/material/Box';
import { useHolder } from '../../common/hooks/useHolder';
import { cartLineTotalText } from '../../common/widgets/pharmacy/cartLineTotalText';
import { ProductOrderListItemWidget } from '../../common/widgets/pharmacy/ProductOrderListItemWidget';
import { ProductStripCardWidget } from '../../common/widgets/pharmacy/ProductStripCardWidget';
import { ProductStripWidget } from '../../common/widgets/pharmacy/ProductStripWidget';
import type { UserModel } from '../../data/models/UserModel';
import { CartProvider } from '../../data/providers/CartProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Money } from '../../utils/helpers/Money';
import { Screens } from '../Screens';
import { DeliveryFormFields } from './DeliveryFormFields';
import { DeliveryFormPage } from './DeliveryFormPage';
import { useDeliveryForm } from './useDeliveryForm';

/**
 * Both values are only handed on to the summary; no request is made with the token here.
 */
export interface CartOrderScreenProps {
  user: UserModel;
  token: string;
}

/**
 * "ORDER": the cart and its totals over the delivery form. Coming back from the summary finds the
 * fields and the chosen place as they were.
 */
export function CartOrderScreen({ user, token }: CartOrderScreenProps) {
  const cart = useHolder(CartProvider);
  // This one form object is edited by DeliveryFormFields and checked in completeOrder. A second
  // call of the hook would hold separate state, and the check would not see what was typed.
  const form = useDeliveryForm();
  const lines = cart.getCartItems;

  const completeOrder = () => {
    const checked = form.check();
    // The result holds either a problem or values, never both as used here; this test narrows the
    // type so that the values can be read below.
    if ('problem' in checked) {
      AppFunctions.showToast(checked.problem);
      return;
    }
    const { location, latitude, longitude, notes } = checked.values;
    // The total is taken at the moment of the press and the summary keeps that figure, but it
    // reads the cart lines from the provider itself. The amount passed is in cedis, whereas the
    // Amount row below formats the pesewas total.
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.CartOrderSummaryScreen
        user={user}
        totalAmount={cart.totalAmount}
        notes={notes}
        location={location}
        latitude={latitude}
        longitude={longitude}
        token={token}
      />,
    );
  };

  // Products counts lines and Quantity counts units: a cart with 3 of one product and 1 of another
  // shows 2 and 4. VAT is a fixed text, not calculated.
  return (
    <DeliveryFormPage title="ORDER" gap={14} onSubmit={completeOrder}>
      <ProductStripWidget label="Cart items">
        {lines.map((line) => (
          <ProductStripCardWidget
            key={line.id}
            imageUrl={line.image}
            name={line.name}
            detail={`${cartLineTotalText(line)} x ${line.quantity ?? 0}`}
            width="40vw"
          />
        ))}
      </ProductStripWidget>
      <Box component="section" aria-label="Transaction Details">
        <Box component="h2" sx={{ m: 0, mb: '6px', fontSize: 15, fontWeight: 700, color: AppColors.kTextColor }}>
          Transaction Details
        </Box>
        <ProductOrderListItemWidget label="Amount" value={Money.format(cart.totalPesewas)} />
        <ProductOrderListItemWidget label="Products" value={String(lines.length)} />
        <ProductOrderListItemWidget label="Quantity" value={String(cart.totalCartItems)} />
        <ProductOrderListItemWidget label="VAT" value="0" />
        <Box component="hr" sx={{ my: '6px', border: 0, borderTop: `1px solid ${AppColors.kLightGreyColor}` }} />
        <Box sx={{ fontSize: 11, fontWeight: 700, color: AppColors.kErrorColor }}>
          NB: TOTAL COST DOES NOT INCLUDE DELIVERY CHARGES
        </Box>
      </Box>
      <DeliveryFormFields form={form} />
    </DeliveryFormPage>
  );
}
