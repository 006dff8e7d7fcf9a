import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { AppColors } from '../../utils/constants/AppColors';

export interface PatientRecordsPageProps {
  title: string;
  /** The title in "Montserrat". */
  montserrat?: boolean;
  /** The title's size; the bar's own otherwise. */
  fontSize?: number;
  /** The list of records; it fills the page below the bar. */
  children: ReactNode;
}

/** A page of a consultation's records as its patient reads them: the list on grey under the bar. */
export function PatientRecordsPage({ title, montserrat, fontSize, children }: PatientRecordsPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PageAppBar title={title} montserrat={montserrat} fontSize={fontSize} />
      <Box sx={{ flex: 1, minHeight: 0, pt: '8px', boxSizing: 'border-box' }}>{children}</Box>
    </Box>
  );
}
