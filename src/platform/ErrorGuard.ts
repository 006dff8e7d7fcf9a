import { developerLog } from './DeveloperLog';

let installed = false;

/**
 * The app-wide trap for errors that escape any piece of work, synchronous or not: each goes to
 * the developer log with its stack, and the app goes on.
 */
export function installErrorGuard(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => {
    // Without an error object (a resource that failed to load) there is nothing to report here.
    if (event.error === undefined && !event.message) return;
    event.preventDefault();
    developerLog(event.error ?? new Error(event.message), 'uncaught error');
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    developerLog(event.reason, 'unhandled rejection');
  });
}
