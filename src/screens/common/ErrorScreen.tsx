/*
 * Draws a fixed error animation, a message and a button that hands control back to the parent. It
 * keeps no state and does not hide itself, so it stays until the parent draws something else.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import { AppColors } from '../../utils/constants/AppColors';

export interface ErrorScreenProps {
  /** Runs on each press of "RETRY". */
  onRetry: () => void;
  /**
   * PagedListView passes one fixed network text here whatever the failure was, so the wording
   * tells nothing about the cause.
   */
  message: string;
}

/** Shown in place of content that failed to load, with "RETRY". */
export function ErrorScreen({ onRetry, message }: ErrorScreenProps) {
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
      <LottieAnimationWidget asset="assets/lottie/error-three.json" />
      <Typography sx={{ color: AppColors.kSubtitleTextColor, fontSize: 18, textAlign: 'center' }}>{message}</Typography>
      <Box sx={{ height: 10 }} />
      <Button variant="outlined" startIcon={<RefreshIcon />} onClick={() => onRetry()}>
        RETRY
      </Button>
    </Box>
  );
}
