import Fab, { type FabProps } from '@mui/material/Fab';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../utils/constants/AppColors';

/** A style object: no list of styles, no function of the theme. */
type StyleObject = Exclude<SxProps<Theme>, readonly unknown[] | ((theme: Theme) => unknown)>;

export type PrimaryFabProps = Omit<FabProps, 'sx'> & {
  /** Where it stands and how its text looks. */
  sx?: StyleObject;
};

/** A floating action button in the app's primary colour, white on it. */
export function PrimaryFab({ sx, ...props }: PrimaryFabProps) {
  return (
    <Fab
      {...props}
      sx={{ bgcolor: AppColors.kPrimaryColor, color: '#fff', '&:hover': { bgcolor: AppColors.kPrimaryColor }, ...sx }}
    />
  );
}
