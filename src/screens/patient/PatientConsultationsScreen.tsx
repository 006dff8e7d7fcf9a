import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { UserModel } from '../../data/models/UserModel';
import { AppColors } from '../../utils/constants/AppColors';
import { useInView } from '../../platform/navigator/useInView';
import { PatientConsultationsAllScreen } from './PatientConsultationsAllScreen';
import { PatientConsultationsByStatusScreen } from './PatientConsultationsByStatusScreen';

export interface PatientConsultationsScreenProps {
  user: UserModel;
  token: string;
}

const UNSELECTED = '#8A8A8A';
// Embla's own unit: about 300 ms from one page to the next.
const SLIDE_DURATION = 20;

function tabPages(user: UserModel, token: string): [label: string, page: ReactNode][] {
  const byStatus = (status: string) => <PatientConsultationsByStatusScreen user={user} status={status} token={token} />;
  return [
    ['ALL', <PatientConsultationsAllScreen user={user} token={token} />],
    // The unpaid consultations are those still "NEW".
    ['UNPAID', byStatus('NEW')],
    ['ONGOING', byStatus('ONGOING')],
    ['CONFIRMED', byStatus('CONFIRMED')],
    ['COMPLETED', byStatus('COMPLETED')],
  ];
}

/**
 * The patient's consultations tab: five pages over the one app-wide list, changed by their tab
 * or by a swipe. Only the page shown is set up, so each visit to a tab asks for its first page.
 */
export function PatientConsultationsScreen({ user, token }: PatientConsultationsScreenProps) {
  const [selected, setSelected] = useState(0);
  // The carousel measures its pages as it starts, which lays out the whole document: a tab that
  // the main screen keeps ready behind the one shown gives it its viewport when first shown.
  const { timesShown } = useInView();
  const [viewport, embla] = useEmblaCarousel({ align: 'start', duration: SLIDE_DURATION });
  const pages = tabPages(user, token);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const choose = (index: number) => {
    setSelected(index);
    embla?.scrollTo(index);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar
        title="CONSULTATIONS"
        leading={false}
        bottom={
          // The tab bar measures itself after every drawing, which lays out the whole document: a
          // page kept ready behind the one shown draws it when first shown.
          timesShown > 0 ? (
            <Tabs
              value={selected}
              onChange={(_, index: number) => choose(index)}
              variant="scrollable"
              scrollButtons={false}
              aria-label="Consultations by status"
              sx={{
                bgcolor: '#fff',
                minHeight: 40,
                '& .MuiTabs-indicator': { bgcolor: AppColors.kPrimaryColor, height: '2px' },
              }}
            >
              {pages.map(([label], index) => (
                <Tab
                  key={label}
                  label={label}
                  id={`consultations-tab-${index}`}
                  aria-controls={`consultations-page-${index}`}
                  sx={{
                    minHeight: 40,
                    minWidth: 0,
                    px: '16px',
                    fontSize: 12,
                    fontWeight: 700,
                    color: UNSELECTED,
                    '&.Mui-selected': { color: AppColors.kPrimaryColor },
                  }}
                />
              ))}
            </Tabs>
          ) : (
            <Box sx={{ minHeight: 40, bgcolor: '#fff' }} />
          )
        }
      />
      <Box
        ref={timesShown > 0 ? viewport : undefined}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: AppColors.kBackgroundColor }}
      >
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map(([label, page], index) => (
            <Box
              key={label}
              // The slides beside the page shown stay empty: they show only while swiped past.
              {...(index === selected
                ? { role: 'tabpanel', 'aria-labelledby': `consultations-tab-${index}` }
                : { 'aria-hidden': true })}
              id={`consultations-page-${index}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {index === selected && page}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
