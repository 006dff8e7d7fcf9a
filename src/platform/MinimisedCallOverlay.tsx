/**
 * The call service's minimised-call overlay, drawn over the root's home. It shows nothing until
 * the call kit is wired in and a call is minimised.
 */
export function MinimisedCallOverlay() {
  return null;
}
