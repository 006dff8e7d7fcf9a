import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { AdditionalInfoWidget } from '../../common/widgets/pharmacy/AdditionalInfoWidget';
import { orderAmountText } from '../../common/widgets/pharmacy/orderAmountText';
import { ProductStripCardWidget } from '../../common/widgets/pharmacy/ProductStripCardWidget';
import { ProductStripWidget } from '../../common/widgets/pharmacy/ProductStripWidget';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { Coordinate } from '../../data/models/Coordinate';
import { DeliveryDetails } from '../../data/models/DeliveryDetails';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';
import { closeKeyboardOutsideFields } from '../common/closeKeyboardOutsideFields';
import { DeliveryFormFields } from './DeliveryFormFields';
import { PharmacyAppBar } from './PharmacyAppBar';
import { PharmacySection } from './PharmacySection';
import { useDeliveryForm } from './useDeliveryForm';

export interface CompleteOrderScreenProps {
  user: UserModel;
  order: OrderResponse;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const divider = <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${AppColors.kLightGreyColor}` }} />;

/**
 * "COMPLETE ORDER": gives an order that reached the patient without delivery details its address,
 * receiver phone and notes (the checkout's form, starting empty), then opens the returned order's
 * checkout. Coming back from it finds the form as it was; pressing again sends the details again.
 */
export function CompleteOrderScreen({ user, order, token }: CompleteOrderScreenProps) {
  const form = useDeliveryForm();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const completeOrder = async () => {
    const checked = form.check();
    if ('problem' in checked) {
      AppFunctions.showToast(checked.problem);
      return;
    }
    const id = order.id;
    if (id === undefined) return;
    const { location, latitude, longitude, notes } = checked.values;
    const details = new DeliveryDetails({ location, coordinate: new Coordinate({ latitude, longitude }) });
    let completed: OrderResponse | undefined;
    try {
      completed = await loadingOverlay.during(() => new PharmacyRepository().completeOrder(token, details, notes, id));
    } catch (error) {
      console.log(`completeOrder failed: ${describeFailure(error)}`);
      const text = Repository.errorTextOf(error);
      if (text !== undefined) AppFunctions.showToast(text, { backgroundColor: AppColors.kPrimaryColor });
      else AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    if (!completed) {
      AppFunctions.showToast(NETWORK_FAILURE, { backgroundColor: AppColors.kPrimaryColor });
      return;
    }
    if (!alive.current) return;
    AppFunctions.showToast('ORDER COMPLETED', { backgroundColor: AppColors.kPrimaryColor });
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PaymentOrderScreen user={user} order={completed} token={token} />,
      { isDialog: true },
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PharmacyAppBar title="COMPLETE ORDER" />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void completeOrder();
        }}
        onPointerDown={closeKeyboardOutsideFields}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            '& > *': { flexShrink: 0 },
          }}
        >
          {order.orderItems.length > 0 && (
            <ProductStripWidget label="Order items">
              {order.orderItems.map((line, index) => (
                <ProductStripCardWidget
                  key={line.id ?? index}
                  imageUrl={line.product?.displayImage?.url}
                  name={line.product?.name}
                  detail={`GH ${orNA(line.product?.price)}`}
                  width="33.33vw"
                />
              ))}
            </ProductStripWidget>
          )}
          {divider}
          {order.notes ? (
            <>
              <AdditionalInfoWidget notes={order.notes} />
              {divider}
            </>
          ) : null}
          <PharmacySection title="TRANSACTION DETAILS">
            {divider}
            <Box sx={{ pt: '8px' }}>
              <TwoRowWidget
                leftLabel="ORDER AMOUNT"
                leftValue={orderAmountText(order.totalCost)}
                rightLabel="DELIVERY AMOUNT"
                rightValue="N/A"
              />
            </Box>
          </PharmacySection>
          <DeliveryFormFields form={form} />
          <Box sx={{ height: 8 }} />
        </Box>
        <Box sx={{ flexShrink: 0, p: '10px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
          <Button type="submit" variant="contained" fullWidth sx={{ bgcolor: AppColors.kPrimaryColor }}>
            COMPLETE ORDER
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
