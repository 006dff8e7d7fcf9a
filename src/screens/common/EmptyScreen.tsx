/*
 * Draws a Lottie animation with a grey message under it, in the middle of the space it is given;
 * it keeps no state and offers no action.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import { AppColors } from '../../utils/constants/AppColors';

export interface EmptyScreenProps {
  message: string;
  /** Every caller passes "assets/lottie/empty.json". */
  animationAsset: string;
}

/** Shown in place of an empty list. */
export function EmptyScreen({ message, animationAsset }: EmptyScreenProps) {
  // Centring down the page relies on a parent with a definite height; without one, 100% falls back
  // to the content's own height.
  return (
    <Box
      sx={{
        p: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieAnimationWidget asset={animationAsset} />
      <Typography sx={{ color: AppColors.kGrey400, fontSize: 18 }}>{message}</Typography>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
