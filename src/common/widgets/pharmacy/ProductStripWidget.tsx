import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ProductStripWidgetProps {
  /** What the strip holds ("Cart items", "Order items"). */
  label: string;
  /** One card per line, in the order's or the cart's order. */
  children: ReactNode;
}

/** A horizontal strip of product cards, scrolled sideways. */
export function ProductStripWidget({ label, children }: ProductStripWidgetProps) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '8px', '& > *': { flexShrink: 0 } }}
    >
      {children}
    </Box>
  );
}
