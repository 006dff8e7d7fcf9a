import Box from '@mui/material/Box';
import { SectionHeading } from './SectionHeading';
import { SelectedSymptomsSliverWidget } from './SelectedSymptomsSliverWidget';

/** The "SYMPTOMS" section of a case's page, with its checked rows; nothing without any symptom. */
export function SymptomsSection({ symptoms }: { symptoms?: readonly string[] | null }) {
  if (!symptoms || symptoms.length === 0) return null;
  return (
    <Box component="section" aria-label="Symptoms">
      <SectionHeading text="SYMPTOMS" spaced />
      <SelectedSymptomsSliverWidget symptoms={symptoms} />
    </Box>
  );
}
