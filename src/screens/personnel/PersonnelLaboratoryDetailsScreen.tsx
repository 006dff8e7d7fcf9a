/*
 * Draws a laboratory request purely from the object it is given, without loading anything. The
 * name and the two dates come first, then a list with one bar for each entry of `results`. A bar
 * passes its own picture on to the image page, which is opened as a dialog.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CardDivider } from '../../common/widgets/CardDivider';
import { cardTextStyles } from '../../common/widgets/consultations/cardTextStyles';
import { lineClamp } from '../../common/widgets/lineClamp';
import type { Laboratory } from '../../data/models/Laboratory';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { orNA } from '../../utils/helpers/orNA';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';

export interface PersonnelLaboratoryDetailsScreenProps {
  /**
   * The page asks for no newer copy, so a result added later appears once a caller hands in an
   * updated object.
   */
  laboratory: Laboratory;
}

/**
 * One of two columns side by side. Growing from a basis of 0 gives both the same width whatever
 * their text, and `minWidth: 0` keeps a long text from pushing its column wider. A missing date is
 * passed on to the formatter as it is.
 */
function DateColumn({ label, date }: { label: string; date: Date | undefined }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Box sx={{ ...cardTextStyles.label, color: AppColors.kNearBlackColor }}>{label}</Box>
      <Box sx={{ ...cardTextStyles.value, mt: '5px' }}>{AppFunctions.parseDateTimeToHumanReadable(date)}</Box>
    </Box>
  );
}

/**
 * A laboratory request as the list handed it over: the test, when it was asked for and last
 * changed, and one bar per result picture the patient uploaded, each opening its picture.
 */
export function PersonnelLaboratoryDetailsScreen({ laboratory }: PersonnelLaboratoryDetailsScreenProps) {
  // The bars are numbered from 1 while the array counts from 0: index 0 is a blue "Result 1",
  // index 1 a green "Result 2". Position is also the key, so number, colour and key follow the
  // order of `results`. An empty array leaves the list without bars and without a message.
  return (
    <TitledPage title="LABORATORY DETAIL" scrolls>
      <Box sx={{ p: '16px' }}>
        <Box sx={{ bgcolor: '#fff', py: '8px', fontSize: 15, fontWeight: 600, ...lineClamp(4) }}>
          {orNA(laboratory.name)}
        </Box>
        <CardDivider />
        <Box sx={{ display: 'flex', gap: '8px', py: '8px' }}>
          <DateColumn label="Date Created" date={laboratory.createdAt} />
          <DateColumn label="Date Updated" date={laboratory.updatedAt} />
        </Box>
        <Box sx={{ height: 10 }} />
        <CardDivider />
        <Box component="ul" aria-label="Results" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {laboratory.results.map((image, index) => (
            <li key={index}>
              <ButtonBase
                onClick={() =>
                  AppFunctions.navigateToPageCustomAnimation(
                    <Screens.PersonnelConsultationLaboratoryImageScreen image={image} />,
                    { isDialog: true },
                  )
                }
                sx={{
                  width: '100%',
                  height: 80,
                  mt: '8px',
                  px: '16px',
                  justifyContent: 'space-between',
                  // Blue for the first, third... result; green for the second, fourth...
                  bgcolor: index % 2 === 0 ? AppColors.kPrimaryColor : AppColors.kGreenColor,
                  color: '#fff',
                  fontSize: 30,
                }}
              >
                {`Result ${index + 1}`}
                <ChevronRight aria-hidden="true" sx={{ color: '#fff' }} />
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    </TitledPage>
  );
}
