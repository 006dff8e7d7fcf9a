import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useEventStream } from '../../common/hooks/useEventStream';
import { useHolder } from '../../common/hooks/useHolder';
import { useWindowing } from '../../common/hooks/useWindowing';
import { ChatMessageWidget } from '../../common/widgets/ChatMessageWidget';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { ImageSourceSheet } from '../../common/widgets/ImageSourceSheet';
import type { Consultation } from '../../data/models/Consultation';
import type { ConsultationMessage } from '../../data/models/ConsultationMessage';
import type { ImageModel } from '../../data/models/ImageModel';
import type { UserModel } from '../../data/models/UserModel';
import { ChatLoadingStates, ChatsProvider } from '../../data/providers/ChatsProvider';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { developerLog } from '../../platform/DeveloperLog';
import { platformImageCropper } from '../../platform/ImageCropper';
import { platformImagePicker, type ImageSource } from '../../platform/ImagePicker';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { createOnce } from '../../utils/helpers/createOnce';
import { EmptyScreen } from '../common/EmptyScreen';
import { ErrorScreen } from '../common/ErrorScreen';
import { TitledPage } from '../common/TitledPage';
import { Screens } from '../Screens';
import { newMessageOf } from './newMessageOf';

export interface ConsultationChatScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const PICTURE_QUALITY = 85;
// A message's height before it is drawn: a picture, or a bubble of two lines of text, with the
// sending time under it.
const PICTURE_MESSAGE_HEIGHT = 178;
const TEXT_MESSAGE_HEIGHT = 95;
const SIZER_SX = { visibility: 'hidden' } as const;
const NO_MESSAGES: readonly ConsultationMessage[] = [];

interface MessageRowProps {
  message: ConsultationMessage;
  own: boolean;
  onOpenPicture: (picture: ImageModel) => void;
}

/** One message of the list: drawn again only for another message (or another viewer). */
const MessageRow = memo(function MessageRow({ message, own, onOpenPicture }: MessageRowProps) {
  const open = useCallback(() => {
    const picture = message.attachments[0];
    if (picture) onOpenPicture(picture);
  }, [message, onOpenPicture]);
  return <ChatMessageWidget message={message} own={own} onOpenPicture={open} />;
});

function openPicture(image: ImageModel) {
  AppFunctions.navigateToPageCustomAnimation(<Screens.ConsultationChatImageScreen image={image} />, {
    isDialog: true,
  });
}

/** Which of the chat's own messages a send made. */
type Made = (message: ConsultationMessage) => boolean;

/**
 * "CHAT": the messages between the patient and the professional of one consultation, oldest
 * first, and a bar to send text or a cropped photo. The whole chat loads when the page opens; new
 * messages (the other party's, and the echo of one's own) come on the page's own event stream
 * for as long as it is open, and what the stream missed (while it was down, or the app was in the
 * background) is read from the history again.
 *
 * A send shows that it is on its way until it ends. When its reply is lost, the history tells
 * whether the message was kept all the same: then it counts as sent, so that sending it again
 * cannot make it twice.
 */
export function ConsultationChatScreen({ user, consultation, token }: ConsultationChatScreenProps) {
  const chats = useHolder(ChatsProvider);
  const consultationId = consultation.id ?? '';
  const [text, setText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sendingText, setSendingText] = useState(false);
  const [sendingPicture, setSendingPicture] = useState(false);
  const listRef = useRef<HTMLUListElement>(null);
  const loadedKey = useRef<string>(undefined);
  const shownNewest = useRef(false);
  const textOnItsWay = useRef(false);
  /** The pictures' sends, one after another: each starts once the one before has ended. */
  const pictureTurns = useRef<Promise<unknown>>(Promise.resolve());
  const picturesOnTheirWay = useRef(0);
  const open = useRef(true);
  const frames = useRef(new Set<number>());
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Before the first paint, so that the list of the chat opened last never shows here; once per
  // chat however often effects run.
  useLayoutEffect(() => {
    const key = `${consultationId}|${token}`;
    if (loadedKey.current === key) return;
    loadedKey.current = key;
    shownNewest.current = false;
    void chats.fetchedConsultationMessages(token, consultationId, true);
  }, [chats, consultationId, token]);

  useEventStream(
    token,
    (event) => {
      const message = newMessageOf(event, consultationId);
      if (message) chats.addNewMessageToMessages(message, consultationId);
    },
    () => {
      chats
        .catchUpConsultationMessages(token, consultationId)
        .catch((error: unknown) => console.log(`catching up the chat failed: ${describeFailure(error)}`));
    },
  );

  useEffect(() => {
    open.current = true;
    const pending = frames.current;
    return () => {
      open.current = false;
      for (const frame of pending) cancelAnimationFrame(frame);
      pending.clear();
    };
  }, []);

  const ours = chats.consultationId === consultationId;
  const state = ours ? chats.loadingState : ChatLoadingStates.LOADING;
  const messages = ours ? chats.messages : NO_MESSAGES;
  const showsList = (state === ChatLoadingStates.LOADED || state === ChatLoadingStates.UPDATING) && messages.length > 0;

  // Only the messages in and near the viewport are drawn. Anchored at the end: a chat resting at
  // its newest message stays there as messages are measured, and a history read again keeps the
  // message being read in its place.
  const drawnCount = showsList ? messages.length : 0;
  const getItemKey = useCallback(
    (index: number) => (index < drawnCount ? messages[index]?.id : undefined) ?? `at-${index}`,
    [messages, drawnCount],
  );
  const windowing = useWindowing<HTMLUListElement, HTMLLIElement>({
    count: drawnCount,
    // Off while no list shows, so that the list starts where it opens: at its newest messages,
    // the first drawn (the oldest ones would be drawn, measured and dropped at once).
    enabled: showsList,
    initialOffset: (virtualizer) => Math.max(0, virtualizer.getTotalSize() - (virtualizer.scrollRect?.height ?? 0)),
    getScrollElement: () => listRef.current,
    estimateSize: (index) =>
      (messages[index]?.attachments.length ?? 0) > 0 ? PICTURE_MESSAGE_HEIGHT : TEXT_MESSAGE_HEIGHT,
    getItemKey,
    anchorTo: 'end',
  });

  // The chat opens at its newest message.
  useLayoutEffect(() => {
    if (!showsList || shownNewest.current || !listRef.current) return;
    shownNewest.current = true;
    windowing.scrollToEnd();
  });

  /** After the new message has been drawn, the list glides to its end. */
  const scrollDown = () => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      if (listRef.current) windowing.scrollToEnd({ behavior: 'smooth' });
    });
    frames.current.add(frame);
  };

  const isOwn = (message: ConsultationMessage) => message.author?.id !== undefined && message.author.id === user.id;

  /** Appends what the back end kept; with nothing back, the send counts as failed. */
  const send = async (
    step: string,
    content: string | undefined,
    picture: File | undefined,
    made: Made,
  ): Promise<boolean> => {
    const heldBefore = new Set(chats.messages.flatMap((m) => (m.id === undefined ? [] : [m.id])));
    let message: ConsultationMessage | undefined;
    try {
      message = await createOnce(
        step,
        () => new ConsultationRepository().sendChatMessage(token, consultationId, content, picture),
        // One of the user's own in the history that the chat did not hold as the send began.
        async () => {
          const history = await chats.catchUpConsultationMessages(token, consultationId);
          return history.find((m) => m.id !== undefined && !heldBefore.has(m.id) && isOwn(m) && made(m));
        },
      );
      if (!message) console.log(`${step}: no message back`);
    } catch (error) {
      console.log(`${step} failed: ${describeFailure(error)}`);
    }
    if (message) {
      chats.addNewMessageToMessages(message, consultationId);
      if (open.current) scrollDown();
      return true;
    }
    if (open.current) AppFunctions.showSnackBar(NETWORK_FAILURE);
    return false;
  };

  const sendChatMessage = async () => {
    if (text === '') {
      AppFunctions.showSnackBar('Type message');
      return;
    }
    // A second tap while the first is on its way would send the text twice.
    if (textOnItsWay.current) return;
    textOnItsWay.current = true;
    setSendingText(true);
    const typed = text;
    try {
      const made: Made = (m) => m.content === typed && m.attachments.length === 0;
      // What was typed meanwhile stays in the field.
      if (await send('sendChatMessage', typed, undefined, made)) setText((now) => (now === typed ? '' : now));
    } finally {
      textOnItsWay.current = false;
      if (open.current) setSendingText(false);
    }
  };

  const sendPicture = async (source: ImageSource) => {
    const picked = await platformImagePicker.pickImage(source, { quality: PICTURE_QUALITY });
    if (!picked) return;
    const cropped = await platformImageCropper.cropImage(picked, { initialPreset: 'original' });
    if (!cropped) return;
    // A picture picked while another is on its way waits its turn: it is sent after that one.
    picturesOnTheirWay.current += 1;
    setSendingPicture(true);
    const turn = pictureTurns.current.then(async () => {
      // The text is not sent with a picture; once the picture is sent, the field starts afresh.
      if (await send('sendChatFile', undefined, cropped, (m) => m.attachments.length > 0)) setText('');
    });
    pictureTurns.current = turn.catch(() => {});
    try {
      await turn;
    } finally {
      picturesOnTheirWay.current -= 1;
      if (open.current && picturesOnTheirWay.current === 0) setSendingPicture(false);
    }
  };

  const onPick = (source: ImageSource) => {
    setSheetOpen(false);
    // Started at once, inside the tap: a browser opens its file chooser only then.
    sendPicture(source).catch((error: unknown) => developerLog(error, 'sending a chat picture'));
  };

  const inputBar = (withUpload: boolean) => (
    <Box
      component="form"
      aria-label="New message"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void sendChatMessage();
      }}
      sx={{
        flexShrink: 0,
        height: 70,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        mb: 'calc(10px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      {withUpload &&
        (sendingPicture ? (
          <Box sx={{ width: 40, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <CircularProgress size={20} aria-label="Sending picture" />
          </Box>
        ) : (
          <IconButton aria-label="Upload picture" onClick={() => setSheetOpen(true)}>
            <FileUploadOutlined />
          </IconButton>
        ))}
      <TextField
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Type message..."
        fullWidth
        size="small"
        autoComplete="off"
        slotProps={{
          htmlInput: { 'aria-label': 'Message', inputMode: 'email', enterKeyHint: 'send' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {sendingText && <CircularProgress size={18} aria-label="Sending" sx={{ mr: '4px' }} />}
                <IconButton
                  type="submit"
                  aria-label="Send"
                  edge="end"
                  disabled={sendingText}
                  sx={{ color: AppColors.kPrimaryColor }}
                >
                  <Send />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '30px' },
          '& .MuiOutlinedInput-root:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.kMaterialGrey,
          },
        }}
      />
    </Box>
  );

  let body;
  if (state === ChatLoadingStates.ERROR) {
    body = (
      <ErrorScreen
        message={NETWORK_FAILURE}
        onRetry={() => void chats.fetchedConsultationMessages(token, consultationId, true)}
      />
    );
  } else if (state !== ChatLoadingStates.LOADED && state !== ChatLoadingStates.UPDATING) {
    body = <CircularIndicatorWidget />;
  } else if (messages.length === 0) {
    // A first message can only be text.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <EmptyScreen message="NO MESSAGE" animationAsset="assets/lottie/empty.json" />
        </Box>
        {inputBar(false)}
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box
          component="ul"
          ref={listRef}
          aria-label="Messages"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            position: 'relative',
            listStyle: 'none',
            m: 0,
            p: 0,
          }}
        >
          {/* Gives the list its whole height to scroll over; the drawn messages are laid over it. */}
          <Box component="li" aria-hidden="true" sx={SIZER_SX} style={{ height: windowing.getTotalSize() }} />
          {windowing.getVirtualItems().map((row) => {
            const message = messages[row.index] as ConsultationMessage;
            return (
              <li
                key={row.key}
                ref={windowing.measureElement}
                data-index={row.index}
                aria-setsize={messages.length}
                aria-posinset={row.index + 1}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${row.start}px)`,
                }}
              >
                <MessageRow message={message} own={isOwn(message)} onOpenPicture={openPicture} />
              </li>
            );
          })}
        </Box>
        {state === ChatLoadingStates.UPDATING && (
          <Box sx={{ height: 48, flexShrink: 0 }}>
            <CircularIndicatorWidget />
          </Box>
        )}
        {inputBar(true)}
      </Box>
    );
  }

  return (
    <TitledPage title="CHAT">
      {body}
      <ImageSourceSheet open={sheetOpen} onPick={onPick} onClose={closeSheet} />
    </TitledPage>
  );
}
