import Typography from '@mui/material/Typography';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import { AppColors } from '../../utils/constants/AppColors';

/** The success animation over "PAYMENT WAS SUCCESSFUL", in a centred column of the page's. */
export function PaymentSuccessfulHeading() {
  return (
    <>
      <LottieAnimationWidget asset="assets/lottie/successful.json" />
      <Typography sx={{ color: AppColors.kTextColor, fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
        PAYMENT WAS SUCCESSFUL
      </Typography>
    </>
  );
}
