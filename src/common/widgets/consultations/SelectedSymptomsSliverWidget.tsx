/*
 * Lists symptoms as read-only rows: the ticked box is a plain icon, hidden from screen readers,
 * and cannot be switched off. The heading is a separate widget.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';

export interface SelectedSymptomsSliverWidgetProps {
  symptoms?: readonly string[] | null;
}

/** The consultation's symptoms, one checked row each in the order received; nothing without any. */
export function SelectedSymptomsSliverWidget({ symptoms }: SelectedSymptomsSliverWidgetProps) {
  // SelectedSymptomsTitleSliverWidget and SymptomsSection apply the same test. Keep the three in
  // step, or a heading could appear without rows.
  if (!symptoms || symptoms.length === 0) return null;
  // Rows are keyed by index, so repeated symptoms each keep a row. A long symptom wraps inside its
  // row, since `minWidth: 0` lets the text shrink beside the icon, and a missing one goes through
  // `orNA`.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {symptoms.map((symptom, i) => (
        <Box
          component="li"
          key={i}
          sx={{
            mt: '8px',
            mx: '5px',
            bgcolor: '#fff',
            borderRadius: '5px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <CheckBox aria-hidden="true" sx={{ color: AppColors.kPrimaryColor }} />
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 500, color: '#000' }}>
            {orNA(symptom)}
          </Box>
          <Box sx={{ width: 10, flexShrink: 0 }} />
        </Box>
      ))}
    </Box>
  );
}
