/*
 * Lays out a person as a picture beside three one-line texts, whose order and styles are fixed
 * here while the caller composes the middle one. The person may be absent: the card is still
 * drawn, with its texts falling back through orNA.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import type { UserModel } from '../../../data/models/UserModel';
import { AppColors } from '../../../utils/constants/AppColors';
import { orNA } from '../../../utils/helpers/orNA';
import { ImageWidget } from '../ImageWidget';
import { lineClamp } from '../lineClamp';

export interface PersonCardFrameProps {
  /**
   * Null and undefined are treated alike, since every field is read with optional chaining.
   */
  person?: UserModel | null;
  /** The line under the name (the professional's type, the patient's age). */
  secondLine: string;
}

/** The card of one person: picture, then name, a second line and the gender. */
export function PersonCardFrame({ person, secondLine }: PersonCardFrameProps) {
  // An empty second line is replaced here, so callers can pass '' for a missing value: a
  // professional without a type arrives as '' and reads "N/A".
  return (
    <Box sx={{ mb: '10px', pt: '8px', borderRadius: '10px', display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ width: 70, height: 60, flexShrink: 0, bgcolor: grey[300], borderRadius: '10px' }}>
        <ImageWidget url={person?.profilePicture?.url} height={60} width={70} radius={10} fit="cover" />
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'center', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ color: AppColors.kTextColor, fontSize: 15, fontWeight: 600, ...lineClamp(1) }}>
          <bdi>{orNA(person?.name)}</bdi>
        </Box>
        <Box sx={{ mt: '5px', color: AppColors.kTextColor, fontSize: 12, fontWeight: 300, ...lineClamp(1) }}>
          {orNA(secondLine)}
        </Box>
        <Box sx={{ mt: '4px', color: AppColors.kTextColor, fontSize: 10, fontWeight: 300, ...lineClamp(1) }}>
          {orNA(person?.gender)}
        </Box>
      </Box>
    </Box>
  );
}
