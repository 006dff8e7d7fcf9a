/*
 * Confirms a paid pharmacy order and offers one way out, which is home. What it shows is read from
 * the order passed in, with no request and no state of its own. The button, the app bar's icon and
 * the pop guard share a single function that clears the stack down to the main route, so the
 * finished checkout underneath can't be returned to.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CardDivider } from '../../common/widgets/CardDivider';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { ExpandableTextWidget } from '../../common/widgets/ExpandableTextWidget';
import { ImageWidget } from '../../common/widgets/ImageWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';

export interface PaymentOrderSuccessScreenProps {
  user: UserModel;
  order: OrderResponse;
}

// The delivery is not charged here, whatever the order's fee.
const DELIVERY_AMOUNT = '0.00';

function Label({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, color: AppColors.kTextColor, pt: 1 }}>
      {children}
    </Typography>
  );
}

/** The products of the order: one card a third of the screen wide each, picture and name. */
function CartItems({ order }: { order: OrderResponse }) {
  // Each card has a fixed basis of a third of the viewport and neither grows nor shrinks, so a
  // fourth product runs past the edge and the row scrolls sideways. A line without an id falls
  // back to its index as the key, which is enough for a list that isn't reordered here. A line
  // without a product still gets its card, with "N/A" as the name.
  return (
    <Box component="ul" aria-label="Products" sx={{ display: 'flex', gap: 1, overflowX: 'auto', m: 0, p: 0 }}>
      {order.orderItems.map((line, index) => (
        <Box
          component="li"
          key={line.id ?? index}
          sx={{ listStyle: 'none', flex: '0 0 calc(100vw / 3)', minWidth: 0, bgcolor: '#fff' }}
        >
          <ImageWidget url={line.product?.displayImage?.url} height={90} width="100%" radius={8} />
          <Typography sx={{ fontSize: 12, mt: '4px', ...lineClamp(1) }}>{orNA(line.product?.name)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The order is paid: what was bought, where it goes, the amounts. "GO BACK", the close icon and
 * back all lead home at once.
 */
export function PaymentOrderSuccessScreen({ user, order }: PaymentOrderSuccessScreenProps) {
  const nav = useNavigator();
  // Removes the pages below as well, the checkout among them, and passes the user because the main
  // route takes it as its argument.
  const goHome = () => void nav.pushNamedAndRemoveUntil('/main', user);
  // Going home happens inside the guard, and the false it returns turns down the pop that was
  // asked for. Allowing that pop too would set a second navigation against the one goHome has just
  // started. Unlike the checkout's guard, this one asks nothing, since there is no pending payment
  // left to lose.
  usePopGuard(() => {
    goHome();
    return false;
  });

  // The icon is given goHome directly, so it doesn't depend on the guard. The notes block, with
  // its label and divider, is left out when the notes are undefined or an empty string, so no bare
  // heading appears; a missing address, in contrast, keeps its heading and reads "N/A".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="PAYMENT SUCCESS" close leadingSize={30} onLeading={goHome} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 3 }}>
        <CartItems order={order} />
        <CardDivider />
        <Label>DESTINATION ADDRESS</Label>
        <Typography sx={{ fontSize: 14, ...lineClamp(1) }}>{orNA(order.deliveryDetails?.location)}</Typography>
        <CardDivider />
        {order.notes !== undefined && order.notes !== '' && (
          <>
            <Label>ADDITIONAL INFO</Label>
            <ExpandableTextWidget text={order.notes} maxLines={2} />
            <CardDivider />
          </>
        )}
        <Label>TRANSACTION DETAILS</Label>
        <CardDivider />
        <TwoRowWidget
          leftLabel="ORDER AMOUNT"
          leftValue={order.totalCost}
          rightLabel="DELIVERY AMOUNT"
          rightValue={DELIVERY_AMOUNT}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>PAYMENT WAS SUCCESSFUL</Typography>
          <LottieAnimationWidget asset="assets/lottie/successful.json" />
          <Button variant="contained" fullWidth onClick={goHome}>
            GO BACK
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
