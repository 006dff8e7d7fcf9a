import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ConsultationMessage } from '../../data/models/ConsultationMessage';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { ImageWidget } from './ImageWidget';

const OWN_BUBBLE = '#1B97F3';
const OTHER_BUBBLE = '#000000';

export interface ChatMessageWidgetProps {
  message: ConsultationMessage;
  /** Drawn on the right, in blue with a tail; the other party's on the left, in black. */
  own: boolean;
  /** A tap on the message's picture. */
  onOpenPicture: () => void;
}

/**
 * One chat message: its first picture when it has any (neither its text nor further pictures are
 * shown then), else its text in a bubble; under it the time it was sent.
 */
export function ChatMessageWidget({ message, own, onOpenPicture }: ChatMessageWidgetProps) {
  const picture = message.attachments[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', py: '4px' }}>
      {picture ? (
        <ButtonBase aria-label="Open picture" onClick={onOpenPicture} sx={{ mx: '10px', borderRadius: '10px' }}>
          <ImageWidget url={picture.url} width={150} height={150} radius={10} background={AppColors.kLightGreyColor} />
        </ButtonBase>
      ) : (
        // The bubble isolates its text: a direction override in it turns nothing beside it.
        <Box
          component="bdi"
          sx={{
            display: 'block',
            position: 'relative',
            mx: '10px',
            maxWidth: '75%',
            px: '14px',
            py: '10px',
            borderRadius: '16px',
            ...(own ? { borderBottomRightRadius: '4px' } : {}),
            bgcolor: own ? OWN_BUBBLE : OTHER_BUBBLE,
            color: '#fff',
            fontSize: 16,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            // The tail of one's own bubble.
            ...(own
              ? {
                  '&::after': {
                    content: '""',
                    position: 'absolute',
                    right: -6,
                    bottom: 0,
                    borderLeft: `8px solid ${OWN_BUBBLE}`,
                    borderTop: '8px solid transparent',
                  },
                }
              : {}),
          }}
        >
          {message.content}
        </Box>
      )}
      <Box
        component="time"
        sx={{
          mt: '4px',
          fontSize: 10,
          fontWeight: 300,
          color: AppColors.kSubtitleTextColor,
          ...(own ? { pr: '20px', textAlign: 'right' } : { pl: '21px' }),
        }}
      >
        {AppFunctions.parseDateTimeToHumanReadableDateAndTime(message.created, '')}
      </Box>
    </Box>
  );
}
