/*
 * Draws a bar over a paged list of order cards. The orders provider holds the orders: the list
 * shows its current `orders` and asks it for more through `fetch`, which adds the token. A tapped
 * card pushes the detail page, handing on the order object itself with the user and token.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { OrderWidget } from '../../common/widgets/pharmacy/OrderWidget';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { OrdersProvider } from '../../data/providers/OrdersProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { PagedListView } from '../common/PagedListView';
import { Screens } from '../Screens';
import { PharmacyAppBar } from './PharmacyAppBar';

export interface OrdersScreenProps {
  user: UserModel;
  token: string;
}

const ORDERS_LAYOUT = { paddingTop: 10, paddingBottom: 10, paddingX: 10 };
// An order card as drawn: its 110-pixel picture in the card's padding, and the divider under it.
const ORDER_CARD_HEIGHT = 135;

/** "ORDERS": the patient's pharmacy orders, page by page; a card opens the order's detail. */
export function OrdersScreen({ user, token }: OrdersScreenProps) {
  const orders = useHolder(OrdersProvider);
  // Keeps the same function between renders until the user or token changes, so cards are not
  // handed a new renderer each time the orders change. Both are in the dependencies because the
  // tap handler passes them on.
  const renderItem = useCallback(
    (order: OrderResponse) => (
      <ButtonBase
        aria-label={`Order #${orNA(order.code)}`}
        onClick={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Screens.OrderDetailScreen order={order} user={user} token={token} />,
          )
        }
        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        <OrderWidget order={order} />
      </ButtonBase>
    ),
    [user, token],
  );

  // The load key joins user id and token, so it differs as soon as either does. An order without
  // an id is keyed by its position in the list.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PharmacyAppBar title="ORDERS" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          holder={orders}
          items={orders.orders}
          fetch={(refresh) => orders.fetchedOrders(token, refresh)}
          loadKey={`${user.id}/${token}`}
          pullToRefresh={false}
          layout={ORDERS_LAYOUT}
          estimatedItemHeight={ORDER_CARD_HEIGHT}
          itemKey={(order, index) => order.id ?? index}
          renderItem={renderItem}
        />
      </Box>
    </Box>
  );
}
