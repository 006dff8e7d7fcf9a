import { grey } from '@mui/material/colors';
import { styled } from '@mui/material/styles';

/** The frame of a professional's statistics card, shared by the card and its loading stand-in. */
export const StatsCardFrame = styled('div')({
  minHeight: 90,
  boxSizing: 'border-box',
  backgroundColor: '#fff',
  border: `1px solid ${grey[300]}`,
  borderRadius: 5,
  marginRight: 5,
  padding: 8,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
});
