/**
 * The call service's minimised-call layer, drawn beside the navigator over every page, so that it
 * stays while signing in and out replace the pages. It shows nothing: the web kit's one-to-one
 * view has no minimised form (a call is minimised only by a menu button that the call rooms do
 * not offer), so no call is ever drawn here. A call room's view lives and ends with its page.
 */
export function MinimisedCallOverlay() {
  return null;
}
