/*
 * Lays out one statistic inside the frame shared with the loading placeholder. The component holds
 * no state and formats nothing: the texts arrive ready to show, and a single colour tints both the
 * icon and its box.
 */
import { grey } from '@mui/material/colors';
import { alpha, styled } from '@mui/material/styles';
import { AppColors } from '../../../utils/constants/AppColors';
import type { IconComponent } from '../IconComponent';
import { lineClamp } from '../lineClamp';
import { StatsCardFrame } from './StatsCardFrame';

export interface PersonnelStatsCardWidgetProps {
  label: string;
  /** Every caller passes "CASES". */
  caption?: string;
  /**
   * Ready text, shown as given and cut with an ellipsis after one line.
   */
  count: string;
  icon: IconComponent;
  /**
   * Must be a form that MUI's `alpha` can parse, such as hex or rgb(); a colour name like "red"
   * makes it throw while rendering.
   */
  color?: string;
}

const Head = styled('div')({ display: 'flex', alignItems: 'center' });
const IconBox = styled('div')({
  width: 45,
  height: 40,
  flexShrink: 0,
  marginRight: 8,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * Without `minWidth: 0` a long word in the label would keep this column from shrinking and push it
 * past the card's edge.
 */
const Words = styled('div')({ flex: 1, minWidth: 0 });
const Label = styled('div')({ color: AppColors.kSubtitleTextColor, fontSize: 10, fontWeight: 500 });
const Caption = styled('div')({ marginTop: 5, color: AppColors.kSubtitleTextColor, fontSize: 10, fontWeight: 700 });
const Divider = styled('hr')({ width: '100%', margin: '8px 0', border: 0, borderTop: `1px solid ${grey[200]}` });
const Count = styled('div')({
  color: AppColors.kSubtitleTextColor,
  fontSize: 30,
  fontWeight: 700,
  textAlign: 'right',
  ...lineClamp(1),
});

/** One figure of the personnel home: icon, label over caption, a divider and the count. */
export function PersonnelStatsCardWidget({
  label,
  caption = 'CASES',
  count,
  icon: Icon,
  color = AppColors.kPrimaryColor,
}: PersonnelStatsCardWidgetProps) {
  return (
    <StatsCardFrame>
      <Head>
        <IconBox style={{ backgroundColor: alpha(color, 0.2) }}>
          <Icon aria-hidden="true" style={{ color }} />
        </IconBox>
        <Words>
          <Label>{label}</Label>
          <Caption>{caption}</Caption>
        </Words>
      </Head>
      <Divider />
      <Count>{count}</Count>
    </StatsCardFrame>
  );
}
