/*
 * Shows four white cards in a scrolling column, with their values read from settings. SupportCard
 * draws the box and the caption, and the screen passes each value in as its child. The website is
 * the one value that can be tapped: it calls AppFunctions.launchURL with no argument, while the
 * e-mail address and the two numbers are plain text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { lineClamp } from '../../common/widgets/lineClamp';
import { AppColors } from '../../utils/constants/AppColors';
import { settings } from '../../utils/constants/settings';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { TitledPage } from '../common/TitledPage';

/**
 * Shared by the website button and the plain values so that they look alike. The lineClamp keys
 * are spread last and would win over an equal key before them.
 */
const valueSx = { fontSize: 16, fontWeight: 700, color: AppColors.kTextColor, ...lineClamp(1) } as const;

/**
 * The label is used twice, as the visible caption and as the section's accessible name, so the two
 * cannot drift apart.
 */
function SupportCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} sx={{ bgcolor: '#fff', borderRadius: '10px', p: '16px' }}>
      <Box sx={{ fontSize: 12, color: AppColors.kSubtitleTextColor, mb: '4px' }}>{label}</Box>
      {children}
    </Box>
  );
}

/** "CONTACT SUPPORT": the service's web site, e-mail address, phone and text/WhatsApp numbers. */
export function PatientContactSupportScreen() {
  return (
    <TitledPage title="CONTACT SUPPORT" background={AppColors.kBackgroundColor}>
      <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <SupportCard label="Website">
          <ButtonBase
            onClick={() => void AppFunctions.launchURL()}
            sx={{ ...valueSx, display: 'block', textAlign: 'start', fontFamily: 'inherit', width: '100%' }}
          >
            {settings.websiteUrl}
          </ButtonBase>
        </SupportCard>
        <SupportCard label="Email">
          <Box sx={valueSx}>{settings.supportEmail}</Box>
        </SupportCard>
        <SupportCard label="Contact">
          <Box sx={valueSx}>{settings.supportPhone}</Box>
        </SupportCard>
        <SupportCard label="Text/WhatsApp">
          <Box sx={valueSx}>{settings.supportWhatsApp}</Box>
        </SupportCard>
      </Box>
    </TitledPage>
  );
}
