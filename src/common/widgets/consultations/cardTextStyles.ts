import type { CSSProperties } from 'react';
import { AppColors } from '../../../utils/constants/AppColors';
import { lineClamp } from '../lineClamp';

const oneLine = lineClamp(1);

/** The text styles of the consultation and clinical record cards; every text is one line. */
export const cardTextStyles = {
  title: { ...oneLine, fontSize: 15, fontWeight: 600, color: AppColors.kTextColor },
  label: { ...oneLine, fontSize: 10, color: AppColors.kSubtitleTextColor },
  value: { ...oneLine, fontSize: 10, fontWeight: 700, color: AppColors.kTextColor },
  /** Lines under a title: date-time, user type, gender, caption. */
  secondary: { ...oneLine, fontSize: 12, fontWeight: 300, color: AppColors.kTextColor },
} satisfies Record<string, CSSProperties>;
