import { keyframes } from '@emotion/react';
import Badge from '@mui/material/Badge';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { AppColors } from '../../utils/constants/AppColors';
import type { IconComponent } from './IconComponent';

export interface CountBadgeButtonWidgetProps {
  icon: IconComponent;
  /** What the button opens ("Notifications"); the badge's text is added to it when shown. */
  label: string;
  /** The badge's text; none shows the bare icon. */
  badge?: string;
  color?: string;
  onTap: () => void;
}

const slideIn = keyframes`from { transform: scale(1) translate(50%, -120%); opacity: 0 } to { transform: scale(1) translate(50%, -50%); opacity: 1 }`;

// `styled` serializes the badge's look once, where an `sx` would be resolved at each drawing of each button.
const CountBadge = styled(Badge)`
  & .MuiBadge-badge {
    background-color: ${red[500]};
    color: #fff;
    min-width: 20px;
    height: 20px;
    border-radius: 10px;
  }
  &[data-shown] .MuiBadge-badge {
    animation: ${slideIn} 300ms ease-out;
  }
`;

/**
 * An app-bar icon of the homes with its count badge: a red circle with the count in white at the
 * top-right corner, or the bare icon. It opens its screen in every state.
 */
export function CountBadgeButtonWidget({
  icon: Icon,
  label,
  badge,
  color = AppColors.kPrimaryColor,
  onTap,
}: CountBadgeButtonWidgetProps) {
  const shown = badge !== undefined;
  return (
    <IconButton aria-label={shown && badge !== '' ? `${label} (${badge})` : label} onClick={() => onTap()}>
      <CountBadge badgeContent={badge} invisible={!shown} data-shown={shown ? '' : undefined}>
        <Icon aria-hidden="true" style={{ color }} />
      </CountBadge>
    </IconButton>
  );
}
