import CheckBox from '@mui/icons-material/CheckBox';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useId } from 'react';
import { AppColors } from '../../utils/constants/AppColors';
import { orNA } from '../../utils/helpers/orNA';

export interface CheckedTextRow {
  text: string;
  /** The row's delete icon. */
  onRemove: () => void;
}

export interface CheckedTextListProps {
  /** The heading, also the section's name. */
  title: string;
  rows: readonly CheckedTextRow[];
  /** The delete icons' accessible name. */
  removeLabel: string;
}

/** Picked texts under a heading: one row each, a brand-blue check box, the text ("N/A" when empty), a delete icon. */
export function CheckedTextList({ title, rows, removeLabel }: CheckedTextListProps) {
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId} sx={{ mt: '16px' }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 14, fontWeight: 600 }}>
        {title}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, index) => (
          <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
            <CheckBox aria-hidden="true" sx={{ color: AppColors.kPrimaryColor }} />
            <Box component="span" sx={{ flex: 1, minWidth: 0, mx: '10px', fontSize: 12, fontWeight: 500 }}>
              {orNA(row.text)}
            </Box>
            <IconButton aria-label={removeLabel} onClick={row.onRemove}>
              <DeleteIcon sx={{ color: grey[500] }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
