import { styled } from '@mui/material/styles';
import { orNA } from '../../../utils/helpers/orNA';
import { cardTextStyles } from './cardTextStyles';

export interface CardCodeRowProps {
  /** Three label/value pairs; an empty value reads "N/A". */
  items: readonly (readonly [label: string, value: string | null | undefined])[];
}

// `styled` serializes these once for every card of every list, where an `sx` is resolved at each drawing.
const Row = styled('div')({ display: 'flex', marginTop: 5 });
const Column = styled('div')({ flex: '1 1 0', minWidth: 0 });
const Label = styled('div')(cardTextStyles.label);
const Value = styled('div')(cardTextStyles.value);

/** The row of three equal label-over-value columns under a card's upper block. */
export function CardCodeRow({ items }: CardCodeRowProps) {
  return (
    <Row>
      {items.map(([label, value]) => (
        <Column key={label}>
          <Label>{label}</Label>
          <Value>{orNA(value)}</Value>
        </Column>
      ))}
    </Row>
  );
}
