import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { MouseEvent } from 'react';
import type { ConsultationNote } from '../../../data/models/ConsultationNote';
import { AppColors } from '../../../utils/constants/AppColors';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { orNA } from '../../../utils/helpers/orNA';
import { lineClamp } from '../lineClamp';
import { cardTextStyles } from './cardTextStyles';
import { ConsultationCardFrame } from './ConsultationCardFrame';
import { noteDateBlock } from './noteDateBlock';

export interface ConsultationNoteWidgetProps {
  note: ConsultationNote;
  /** The edit icon, shown on written notes only; a list that offers no editing leaves it out. */
  onEdit?: () => void;
  /** The delete icon; a list that offers no deleting leaves it out. */
  onDelete?: () => void;
}

// An icon's tap is that icon's only: the list's tap on the card does not run too.
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/**
 * A clinical note: the date block (day, month, kind of file), the impression as title, the dates
 * created and modified, and the edit (written notes) and delete icons where the list offers them.
 */
export function ConsultationNoteWidget({ note, onEdit, onDelete }: ConsultationNoteWidgetProps) {
  const block = noteDateBlock(note);
  return (
    <ConsultationCardFrame>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          data-part="date-block"
          sx={{
            width: 70,
            flexShrink: 0,
            boxSizing: 'border-box',
            bgcolor: '#fff',
            border: `1px solid ${AppColors.kLightGreyColor}`,
            borderRadius: '5px',
            p: '2px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box sx={{ fontSize: 12, fontWeight: 500, ...lineClamp(1), maxWidth: '100%' }}>{block.day}</Box>
          <Box sx={{ fontSize: 20, fontWeight: 300, ...lineClamp(1), maxWidth: '100%' }}>{block.month}</Box>
          <Box sx={{ fontSize: 10, ...lineClamp(1), maxWidth: '100%' }}>{block.kind}</Box>
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={cardTextStyles.title}>{orNA(note.impression)}</Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', mt: '5px' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={cardTextStyles.label}>Date Created</Box>
              <Box sx={cardTextStyles.value}>{AppFunctions.parseDateTimeToHumanReadable(note.created)}</Box>
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={{ ...cardTextStyles.label, ...lineClamp(2) }}>Date Modified</Box>
              <Box sx={cardTextStyles.value}>{AppFunctions.parseDateTimeToHumanReadable(note.updatedAt)}</Box>
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: '10px' }}>
              {note.type === 'TEXT' && onEdit && (
                <IconButton aria-label="Edit note" size="small" onClick={only(onEdit)} sx={{ p: 0 }}>
                  <EditNote sx={{ color: AppColors.kTextColor }} />
                </IconButton>
              )}
              {onDelete && (
                <IconButton aria-label="Delete note" size="small" onClick={only(onDelete)} sx={{ p: 0 }}>
                  <DeleteOutlined sx={{ color: AppColors.kTextColor }} />
                </IconButton>
              )}
            </Box>
          </Box>
        </Box>
      </Box>
    </ConsultationCardFrame>
  );
}
