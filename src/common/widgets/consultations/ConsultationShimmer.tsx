/*
 * Draws grey patches in the places where a consultation card has its picture, text lines, three
 * columns and two buttons. It takes no props and holds no state, so whoever shows it decides when
 * loading ends and puts the real card in its place.
 */
import Box from '@mui/material/Box';
import { ShimmerPatch } from '../ShimmerPatch';
import { ConsultationCardFrame } from './ConsultationCardFrame';

/** The loading placeholder of a consultation card, in the card's frame, without text. */
export function ConsultationShimmer() {
  // With no text inside, the role and label are what a screen reader or a test can find it by; no
  // value is given, so the progress counts as indeterminate.
  return (
    <Box role="progressbar" aria-label="Loading">
      <ConsultationCardFrame>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ShimmerPatch width={70} height={60} />
          <Box sx={{ flex: 1, minWidth: 0, ml: '8px', display: 'flex', flexDirection: 'column' }}>
            <ShimmerPatch width={100} height={15} />
            <ShimmerPatch width={100} height={15} sx={{ mt: '5px' }} />
            <ShimmerPatch width={100} height={15} sx={{ mt: '2px' }} />
          </Box>
          <ShimmerPatch width={100} height={30} />
        </Box>
        <Box sx={{ display: 'flex', mt: '5px' }}>
          {[0, 1, 2].map((i) => (
            <Box key={i} sx={{ flex: '1 1 0', minWidth: 0, pl: '2px', pt: '7px' }}>
              <ShimmerPatch width={70} height={10} />
              <ShimmerPatch width={70} height={10} sx={{ mt: '5px' }} />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: '5px', mt: '5px', mb: '8px' }}>
          <ShimmerPatch width="100%" height={30} sx={{ flex: 1 }} />
          <ShimmerPatch width="100%" height={30} sx={{ flex: 1 }} />
        </Box>
      </ConsultationCardFrame>
    </Box>
  );
}
