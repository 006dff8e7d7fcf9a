import Add from '@mui/icons-material/Add';
import ViewAgenda from '@mui/icons-material/ViewAgenda';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Diagnosis } from '../../../data/models/Diagnosis';
import { sheets } from '../../../platform/overlay/sheets';
import { DialogHelper } from '../../../utils/helpers/DialogHelper';
import { ConsultationCardFrame } from '../consultations/ConsultationCardFrame';
import { DiagnosisDetails } from './DiagnosisDetails';

export interface DiagnosisPersonnelWidgetProps {
  diagnosis: Diagnosis;
  /** Runs once "SELECT" has been confirmed with "YES". */
  onSelect: () => void;
}

const button = { fontSize: 12, py: '6px', px: '10px', flex: 1 } as const;

/**
 * An ICD-10 search result, shown by its ICD-9 text and codes. "VIEW" opens a sheet with the whole
 * description; "SELECT" (on the card or in the sheet) asks before it runs `onSelect`, and closes
 * neither the sheet nor the screen.
 */
export function DiagnosisPersonnelWidget({ diagnosis, onSelect }: DiagnosisPersonnelWidgetProps) {
  const select = () =>
    void DialogHelper.confirmDialog({
      title: 'SELECT DIAGNOSIS',
      message: 'Are you sure you want to select diagnosis?',
      onConfirm: onSelect,
    });
  const view = () =>
    void sheets.open(
      () => (
        <Box sx={{ px: '8px', pt: '15px', pb: '16px' }}>
          <DiagnosisDetails diagnosis={diagnosis} descriptionLines={4} descriptionSize={14} />
          <Button variant="outlined" fullWidth startIcon={<Add />} onClick={select} sx={{ ...button, mt: '8px' }}>
            SELECT
          </Button>
        </Box>
      ),
      { radius: 10, elevation: 10 },
    );
  return (
    <ConsultationCardFrame>
      <DiagnosisDetails diagnosis={diagnosis} descriptionLines={1} descriptionSize={12} />
      <Box sx={{ display: 'flex', gap: '5px', mt: '4px' }}>
        <Button variant="outlined" startIcon={<ViewAgenda />} onClick={view} sx={button}>
          VIEW
        </Button>
        <Button variant="outlined" startIcon={<Add />} onClick={select} sx={button}>
          SELECT
        </Button>
      </Box>
    </ConsultationCardFrame>
  );
}
