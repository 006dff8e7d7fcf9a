import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface CardTapAreaProps {
  onTap: () => void;
  /** A card; it may hold buttons of its own, which keep their own taps. */
  children: ReactNode;
}

/**
 * Makes a whole card one control that opens what it shows. A `div` in the button role, so that a
 * card's own buttons ("MORE") may sit inside it; Enter and Space on the card itself tap it.
 */
export function CardTapArea({ onTap, children }: CardTapAreaProps) {
  return (
    <ButtonBase
      component="div"
      onClick={() => onTap()}
      sx={{ display: 'block', width: '100%', textAlign: 'start', font: 'inherit', color: 'inherit' }}
    >
      {children}
    </ButtonBase>
  );
}
