import Box from '@mui/material/Box';
import { CaseCodeHeader } from '../../common/widgets/consultations/CaseCodeHeader';
import { orNA } from '../../utils/helpers/orNA';

export interface CaseHeaderCardProps {
  headline: string;
  /** The two label-over-value columns under the headline. */
  columns: readonly (readonly [label: string, value: string | null | undefined])[];
}

/** The head of a case's detail: the code symbol in a grey box, the headline and two columns. */
export function CaseHeaderCard({ headline, columns }: CaseHeaderCardProps) {
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '10px', p: '8px' }}>
      <CaseCodeHeader heading title={headline} columns={columns.map(([label, value]) => [label, orNA(value)])} />
    </Box>
  );
}
