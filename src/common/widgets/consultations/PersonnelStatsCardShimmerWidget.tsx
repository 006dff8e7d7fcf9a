/*
 * Draws a placeholder with the sizes of the real statistics card, so that little moves when the
 * figures arrive: a 45 by 40 icon patch, two text lines, the divider and a patch at the right for
 * the count.
 */
import { grey } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import { ShimmerPatch } from '../ShimmerPatch';
import { StatsCardFrame } from './StatsCardFrame';

const Head = styled('div')({ display: 'flex', alignItems: 'center' });
/**
 * The gap of 5 equals the space the real card leaves between label and caption.
 */
const Lines = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 });
const Divider = styled('hr')({ width: '100%', margin: '8px 0', border: 0, borderTop: `1px solid ${grey[200]}` });

/** Stands in for a statistics card while the figures load: the same frame, grey patches. */
export function PersonnelStatsCardShimmerWidget() {
  return (
    <StatsCardFrame role="progressbar" aria-label="Loading">
      <Head>
        <ShimmerPatch width={45} height={40} sx={{ mr: '8px' }} />
        <Lines>
          <ShimmerPatch width={100} height={15} />
          <ShimmerPatch width={100} height={15} />
        </Lines>
      </Head>
      <Divider />
      <ShimmerPatch width={100} height={15} sx={{ alignSelf: 'flex-end' }} />
    </StatsCardFrame>
  );
}
