/**
 * Start-up's first push step: the notification channels, the push permission, the background push
 * handler and the native call screen's events arrive with the real-time consultation; until then
 * it only says that it ran.
 */
export function initializeLocalNotifications(): Promise<void> {
  console.log('notification initializeLocalNotifications');
  return Promise.resolve();
}
