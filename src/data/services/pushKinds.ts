/** Where a push was handled: by the foreground and opening handler, or the background one. */
export type PushHandling = 'foreground' | 'background';

/** What a push asks of the app. */
export type PushAction = 'ring' | 'cancelAll' | 'nothing';

const KINDS: Readonly<Record<string, Readonly<Record<PushHandling, PushAction>>>> = {
  INCOMING_CALL_FROM_PATIENT: { foreground: 'ring', background: 'ring' },
  INCOMING_CALL_FROM_HEALTH_PERSONNEL: { foreground: 'ring', background: 'ring' },
  // A missed call clears what rang while the app is open; in the background it is left alone.
  MISSED_VIDEO_CALL: { foreground: 'cancelAll', background: 'nothing' },
  CANCEL: { foreground: 'nothing', background: 'cancelAll' },
};

/** The action of a push's "notification_type"; an unknown kind or none does nothing. */
export function pushAction(notificationType: string | undefined, handling: PushHandling): PushAction {
  if (notificationType === undefined || !Object.hasOwn(KINDS, notificationType)) return 'nothing';
  return KINDS[notificationType]![handling];
}
