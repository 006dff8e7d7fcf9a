/*
 * Draws one trainer as a list row, with a fixed picture column beside a text column that takes the
 * remaining width. The name sits above two equal facts, both built by the same small helper.
 * Missing texts pass through orNA, so a sparse profile keeps the row's layout.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import type { UserModel } from '../../../data/models/UserModel';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { ImageWidget } from '../ImageWidget';
import { lineClamp } from '../lineClamp';

export interface FitnessTrainerWidgetProps {
  trainer: UserModel;
}

/**
 * A zero flex basis gives the facts equal widths whatever their text, and minWidth 0 lets a long
 * town shrink and be clamped to one line instead of widening the row.
 */
function Fact({ heading, value }: { heading: string; value: string | undefined }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={{ color: AppColors.kSubtitleTextColor, fontSize: 10 }}>{heading}</Box>
      <Box sx={{ color: AppColors.kTextColor, fontSize: 12, ...lineClamp(1) }}>{orNA(value)}</Box>
    </Box>
  );
}

/** A row of the trainer lists: picture, name, gender and town, then a divider. */
export function FitnessTrainerWidget({ trainer }: FitnessTrainerWidgetProps) {
  // The grey box has the picture's own 70 × 60 size and does not shrink, so the text starts at the
  // same place with or without a picture. The bdi keeps a right-to-left name from reordering what
  // surrounds it.
  return (
    <Box sx={{ width: '100%', bgcolor: '#fff', borderRadius: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ width: 70, height: 60, flexShrink: 0, bgcolor: grey[200], borderRadius: '10px' }}>
          <ImageWidget url={trainer.profilePicture?.url} height={60} width={70} radius={10} fit="cover" />
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
          <Box sx={{ color: AppColors.kTextColor, fontSize: 15, fontWeight: 600, ...lineClamp(1) }}>
            <bdi>{orNA(trainer.name)}</bdi>
          </Box>
          <Box sx={{ display: 'flex', mt: '5px' }}>
            <Fact heading="Gender" value={trainer.gender} />
            <Fact heading="Town" value={trainer.town} />
          </Box>
        </Box>
      </Box>
      <Box component="hr" sx={{ m: 0, mt: '8px', border: 0, borderTop: `1px solid ${grey[200]}` }} />
    </Box>
  );
}
