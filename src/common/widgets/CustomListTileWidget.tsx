import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled } from '@mui/material/styles';
import { AppColors } from '../../utils/constants/AppColors';
import type { IconComponent } from './IconComponent';

export interface CustomListTileWidgetProps {
  icon: IconComponent;
  trailingIcon?: IconComponent;
  /**
   * Colours the icon itself; the square behind it keeps its tint of the brand colour whatever is
   * passed here.
   */
  iconColor?: string;
  textColor?: string;
  title: string;
  /**
   * In pixels, added outside a fixed inner padding of 8: with 4 here, the icon's square starts 13
   * from the tile's edge (1 border, 4, 8).
   */
  padding: number;
  backgroundColor?: string;
  borderColor: string;
  arrowColor?: string;
  onTap: () => void;
}

// The row's fixed look (`styled` serializes it once, where an `sx` is resolved at each drawing of each row); its
// colours and padding come with each.
const Row = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'start',
  borderRadius: 5,
  marginBottom: 1,
});
const Line = styled('div')({ display: 'flex', alignItems: 'center', padding: 8 });
const IconBox = styled('div')({
  display: 'flex',
  padding: 5,
  borderRadius: 5,
  marginRight: 8,
  backgroundColor: alpha(AppColors.kPrimaryColor, 0.2),
});
const Title = styled('span')({ flex: 1, minWidth: 0, marginRight: 8, fontSize: 12, fontWeight: 500 });

/** A full-width menu row: icon in a tinted square, title, forward arrow; a tap anywhere runs `onTap`. */
export function CustomListTileWidget({
  icon: Icon,
  trailingIcon: Trailing = ArrowForwardIos,
  iconColor = AppColors.kPrimaryColor,
  textColor = AppColors.kTextColor,
  title,
  padding,
  backgroundColor = '#fff',
  borderColor,
  arrowColor = AppColors.kMaterialGrey,
  onTap,
}: CustomListTileWidgetProps) {
  return (
    <Row onClick={() => onTap()} style={{ backgroundColor, border: `1px solid ${borderColor}`, padding }}>
      <Line>
        <IconBox>
          <Icon aria-hidden="true" style={{ fontSize: 20, color: iconColor }} />
        </IconBox>
        <Title style={{ color: textColor }}>{title}</Title>
        <Trailing aria-hidden="true" style={{ fontSize: 16, color: arrowColor }} />
      </Line>
    </Row>
  );
}
