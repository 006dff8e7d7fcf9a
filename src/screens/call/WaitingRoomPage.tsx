import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useEventStream } from '../../common/hooks/useEventStream';
import { CircularCountUpWidget } from '../../common/widgets/CircularCountUpWidget';
import { LottieAnimationWidget } from '../../common/widgets/LottieAnimationWidget';
import type { Consultation } from '../../data/models/Consultation';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { TitledPage } from '../common/TitledPage';
import { isOngoingFor } from './ongoingEvent';

/** How long one round rings before it counts as a missed call. */
export const WAITING_ROUND_SECONDS = 60;

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/** A read of the case that fails changes nothing: the console gets its status alone. */
function logReadFailure(error: unknown): void {
  console.log(`reading the consultation failed: ${describeFailure(error)}`);
}

export interface WaitingRoomPageProps {
  consultation: Consultation;
  token: string;
  /** Under the timer: whom the room is connecting to ("\n" a line break). */
  waitingText: string;
  /** Rings the other side, once per round; rejects on any failure (a missing id included). */
  sendRequest: () => Promise<unknown>;
  /** The call room to open over the room once the other side has answered. */
  callRoom: () => ReactNode;
}

/**
 * The twin waiting rooms: each round rings the other side once as its 60-s count-up starts and,
 * unanswered at its end, records a missed call and offers "RESEND REQUEST" for a new round. The
 * room's own event stream opens the call room when the consultation becomes "ONGOING"; that
 * answer ends the round without a missed call, and back from the call the room offers "RESEND
 * REQUEST" (a stopped count-up would wait for nothing). Elapsed time is read from the clock, not
 * counted in ticks: the phone's web view slows timers down while the app is in the background.
 *
 * An answer sent while the stream was down (or the app in the background) is lost: then the
 * consultation is read, and a consultation that has become "ONGOING" since the round began counts
 * as the round's answer, once. One that was under way already as the round began (a call back, or
 * a round after an answered one) tells nothing of this round's call, so only the event answers
 * it; a round that begins so reads the consultation once, and catches up when it is under way no
 * longer.
 */
export function WaitingRoomPage({ consultation, token, waitingText, sendRequest, callRoom }: WaitingRoomPageProps) {
  const nav = useNavigator();
  const [round, setRound] = useState(1);
  const [isWaiting, setIsWaiting] = useState(true);
  const [answeredRound, setAnsweredRound] = useState<number>();
  const [seconds, setSeconds] = useState(0);
  // Kept across StrictMode's second set-up: a round starts, rings and ends once.
  const started = useRef<{ round: number; at: number }>(undefined);
  const rung = useRef(0);
  const missed = useRef(0);
  const callRoomShowing = useRef(false);
  /** The round whose answer the room has acted on. */
  const answeredIn = useRef<number>(undefined);
  const currentRound = useRef(round);
  /** The consultation's status as the room last knew it: handed over, read, or answered. */
  const known = useRef(consultation.status);
  /** The consultation was "ONGOING" as the current round began: reading it tells nothing. */
  const underWay = useRef(consultation.status === 'ONGOING');
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A new round begins while the case was last known under way: is it still? */
  const readAtStart = useEffectEvent((startedRound: number) => {
    const id = consultation.id;
    if (id === undefined) return;
    new ConsultationRepository().fetchConsultation(token, id).then((now) => {
      if (currentRound.current !== startedRound || answeredIn.current === startedRound) return;
      known.current = now?.status;
      underWay.current = now?.status === 'ONGOING';
    }, logReadFailure);
  });

  const ring = useEffectEvent(() => {
    sendRequest().catch((error: unknown) => {
      console.log(`call notification failed: ${describeFailure(error)}`);
      if (mounted.current) AppFunctions.showToast(NETWORK_FAILURE);
    });
  });

  const timeUp = useEffectEvent((ended: number) => {
    if (missed.current === ended) return;
    missed.current = ended;
    setIsWaiting(false);
    const id = consultation.id;
    const recorded =
      id === undefined
        ? Promise.reject(new TypeError('no consultation id'))
        : new ConsultationRepository().recordMissedCall(token, id);
    recorded.then(
      () => {
        if (mounted.current) AppFunctions.showToast('Missed call');
      },
      (error: unknown) => {
        console.log(`recordMissedCall failed: ${describeFailure(error)}`);
        if (mounted.current) AppFunctions.showToast(NETWORK_FAILURE);
      },
    );
  });

  const running = isWaiting && answeredRound !== round;
  useEffect(() => {
    if (!running) return;
    if (started.current?.round !== round) started.current = { round, at: Date.now() };
    const { at } = started.current;
    if (rung.current !== round) {
      rung.current = round;
      currentRound.current = round;
      if (round > 1) {
        underWay.current = known.current === 'ONGOING';
        if (underWay.current) readAtStart(round);
      }
      ring();
    }
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = Date.now() - at;
      if (elapsed >= WAITING_ROUND_SECONDS * 1000) {
        setSeconds(WAITING_ROUND_SECONDS);
        timeUp(round);
        return;
      }
      setSeconds(Math.floor(elapsed / 1000));
      timer = setTimeout(tick, 1000 - (elapsed % 1000));
    };
    timer = setTimeout(tick, 1000 - ((Date.now() - at) % 1000));
    return () => clearTimeout(timer);
  }, [running, round]);

  const openCallRoom = () => {
    callRoomShowing.current = true;
    answeredIn.current = round;
    known.current = 'ONGOING';
    setAnsweredRound(round);
    setIsWaiting(false);
    // After the event's handler has returned.
    nav.later(0, () => {
      void nav.push(callRoom()).finally(() => {
        callRoomShowing.current = false;
      });
    });
  };

  useEventStream(
    token,
    (event) => {
      if (callRoomShowing.current || !isOngoingFor(event, consultation.id)) return;
      openCallRoom();
    },
    () => {
      const id = consultation.id;
      const catchingUp = currentRound.current;
      if (answeredIn.current === catchingUp || id === undefined || underWay.current) return;
      new ConsultationRepository().fetchConsultation(token, id).then((now) => {
        // The room may be in a new round by now: an answer is an answer all the same.
        if (answeredIn.current === currentRound.current) return;
        known.current = now?.status;
        if (now?.status === 'ONGOING') openCallRoom();
      }, logReadFailure);
    },
  );

  const resend = () => {
    setSeconds(0);
    setRound((current) => current + 1);
    setIsWaiting(true);
  };

  return (
    <TitledPage title="WAITING ROOM" montserrat scrolls>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
          boxSizing: 'border-box',
        }}
      >
        {isWaiting ? (
          <>
            <CircularCountUpWidget key={round} seconds={seconds} totalSeconds={WAITING_ROUND_SECONDS} label="Waiting" />
            <Box sx={{ height: 20 }} />
            <Typography
              sx={{
                fontSize: 17,
                fontWeight: 700,
                color: AppColors.kSubtitleTextColor,
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {waitingText}
            </Typography>
            <Box sx={{ height: 20 }} />
            <Typography sx={{ textAlign: 'center' }}>PLEASE WAIT....</Typography>
          </>
        ) : (
          <>
            <LottieAnimationWidget asset="assets/lottie/no-personnel-response.json" />
            <Typography
              sx={{ fontSize: 17, fontWeight: 700, color: AppColors.kSubtitleTextColor, textAlign: 'center' }}
            >
              NO RESPONSE. RESEND REQUEST
            </Typography>
            <Box sx={{ height: 20 }} />
            <Button variant="contained" fullWidth onClick={resend}>
              RESEND REQUEST
            </Button>
          </>
        )}
      </Box>
    </TitledPage>
  );
}
