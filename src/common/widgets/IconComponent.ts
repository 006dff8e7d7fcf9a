import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/** An icon handed to a component: an MUI icon, or one of our own made with `createSvgIcon`. */
export type IconComponent = ComponentType<SvgIconProps>;
