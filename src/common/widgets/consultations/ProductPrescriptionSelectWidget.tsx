/*
 * Draws a product as a selectable row for the prescribing search: picture and names on top, a row
 * of three facts below. The selection belongs to the caller; the card only passes it to the frame,
 * which draws the border, and handles no taps itself.
 */
import Box from '@mui/material/Box';
import type { Product } from '../../../data/models/Product';
import { Money } from '../../../utils/helpers/Money';
import { orNA } from '../../../utils/helpers/orNA';
import { CardCodeRow } from './CardCodeRow';
import { CardPicture } from './CardPicture';
import { cardTextStyles } from './cardTextStyles';
import { ConsultationCardFrame } from './ConsultationCardFrame';

export interface ProductPrescriptionSelectWidgetProps {
  product: Product;
  /** A 2-px black border: the row the product search has selected. */
  isSelected: boolean;
}

/**
 * Keeps "not known" apart from "no": `false` gives "NO", while `undefined` stays undefined and
 * leaves the missing value to CardCodeRow.
 */
function blisters(flag: boolean | undefined): string | undefined {
  if (flag === undefined) return undefined;
  return flag ? 'YES' : 'NO';
}

/** A catalogue product offered for prescribing: picture, name, formulation, price (two decimals), blisters, dosage. */
export function ProductPrescriptionSelectWidget({ product, isSelected }: ProductPrescriptionSelectWidgetProps) {
  // The "GH " prefix stands outside the fallback, so a product whose price cannot be formatted
  // reads "GH N/A".
  return (
    <ConsultationCardFrame selected={isSelected}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CardPicture url={product.displayImage?.url} />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={cardTextStyles.title}>{orNA(product.name)}</Box>
          <Box sx={cardTextStyles.secondary}>{orNA(product.formulation)}</Box>
        </Box>
      </Box>
      <CardCodeRow
        items={[
          ['PRICE', `GH ${Money.twoDecimals(product.price) ?? 'N/A'}`],
          ['SOLD IN BLISTERS', blisters(product.isSoldInBlisters)],
          ['DOSAGE (MG)', product.dosageInMilligrammes],
        ]}
      />
      <Box sx={{ height: 10 }} />
    </ConsultationCardFrame>
  );
}
