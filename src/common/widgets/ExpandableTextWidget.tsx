import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { lineClamp } from './lineClamp';

export interface ExpandableTextWidgetProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
}

/**
 * A text cut after `maxLines` lines with an ellipsis and "show more" when it is longer; expanded,
 * the whole text and "show less". It starts collapsed; the link shows only when the text does not
 * fit its lines (measured in the browser, again whenever the box changes size).
 */
export function ExpandableTextWidget({
  text,
  maxLines,
  fontSize = 14,
  fontWeight = 400,
  color = AppColors.kTextColor,
}: ExpandableTextWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || expanded) return;
    const measure = () => setOverflowing(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines, expanded]);

  return (
    <Box>
      <Box
        ref={box}
        sx={{
          fontSize,
          fontWeight,
          color,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(expanded ? {} : { ...lineClamp(Math.max(maxLines, 2)), WebkitLineClamp: maxLines }),
        }}
      >
        {text}
      </Box>
      {(overflowing || expanded) && (
        <ButtonBase
          aria-expanded={expanded}
          onClick={(event) => {
            // Expanding a text inside a card does not open the card.
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          sx={{ color: AppColors.kPrimaryColor, fontSize, fontFamily: 'inherit', lineHeight: 1.5 }}
        >
          {expanded ? 'show less' : 'show more'}
        </ButtonBase>
      )}
    </Box>
  );
}
