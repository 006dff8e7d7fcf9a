import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { CustomSquareChoiceSingleTextWidget } from './CustomSquareChoiceSingleTextWidget';

export interface OptionGroupOption {
  label: string;
  onSelect: () => void;
}

export interface OptionGroupWidgetProps {
  /** The small grey caption above the row; the group's name. */
  caption?: string;
  /** The group's name where no caption is shown. */
  label?: string;
  options: readonly OptionGroupOption[];
  /** The position of the chosen option in `options`. */
  selectedIndex: number;
  minHeight?: number;
}

/** A single-choice group: one row of equally wide option boxes under a caption. */
export function OptionGroupWidget({ caption, label, options, selectedIndex, minHeight = 40 }: OptionGroupWidgetProps) {
  const captionId = useId();
  return (
    <Box>
      {caption !== undefined && (
        <Typography id={captionId} sx={{ fontSize: 10, color: AppColors.kSubtitleTextColor, mb: '8px' }}>
          {caption}
        </Typography>
      )}
      <Box
        role="radiogroup"
        aria-labelledby={caption !== undefined ? captionId : undefined}
        aria-label={caption !== undefined ? undefined : label}
        sx={{ display: 'flex', gap: '10px' }}
      >
        {options.map((option, index) => (
          <ButtonBase
            key={option.label}
            role="radio"
            aria-checked={index === selectedIndex}
            aria-label={option.label}
            onClick={option.onSelect}
            sx={{ flex: '1 1 0', minWidth: 0, display: 'block', borderRadius: '5px', fontFamily: 'inherit' }}
          >
            <CustomSquareChoiceSingleTextWidget
              index={index}
              selectedIndex={selectedIndex}
              label={option.label}
              minHeight={minHeight}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
