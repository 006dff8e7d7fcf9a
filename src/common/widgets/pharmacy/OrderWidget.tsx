/*
 * Lays out one order as a row of a list: a picture on the left, the code and three labelled values
 * on the right. The texts of those values pass through `orNA` or `orderAmountText` first, so
 * `LabelledValue` takes plain strings and handles no gaps itself. Tapping is not handled here.
 */
import Box from '@mui/material/Box';
import type { OrderResponse } from '../../../data/models/OrderResponse';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { CardDivider } from '../CardDivider';
import { ImageWidget } from '../ImageWidget';
import { lineClamp } from '../lineClamp';
import { orderAmountText } from './orderAmountText';

export interface OrderWidgetProps {
  order: OrderResponse;
}

const label = { fontSize: 11, color: AppColors.kSubtitleTextColor } as const;
/**
 * Shared by the values and the order's code, which spreads it and changes only the size; the clamp
 * keeps a long text to one line.
 */
const value = { ...lineClamp(1), fontSize: 13, fontWeight: 700, color: AppColors.kTextColor } as const;

function LabelledValue({ name, text }: { name: string; text: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={label}>{name}</Box>
      <Box sx={value}>{text}</Box>
    </Box>
  );
}

/**
 * A card of the order history: the first line's product picture, the order's code, its status,
 * the payment's status and the total cost.
 */
export function OrderWidget({ order }: OrderWidgetProps) {
  // An order with no lines gives undefined at index 0, which passes down the chain as a missing
  // url. `orderItems` itself has to be an array.
  const picture = order.orderItems[0]?.product?.displayImage?.url;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '10px', p: '8px', bgcolor: '#fff', borderRadius: '10px' }}>
        <ImageWidget url={picture} height={110} width={120} radius={8} background="#fff" fit="cover" />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box sx={{ ...value, fontSize: 15 }}>{`#${order.code ?? ''}`}</Box>
          <LabelledValue name="Status" text={orNA(order.status)} />
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <LabelledValue name="Payment Status" text={orNA(order.payment?.status)} />
            <LabelledValue name="Total Cost" text={orderAmountText(order.totalCost)} />
          </Box>
        </Box>
      </Box>
      <CardDivider />
    </Box>
  );
}
