// The app's Content-Security-Policy, written into the built index.html (see vite.config.ts) from
// the build settings: the page runs only its own scripts and talks only to its own services.

type Env = Record<string, string | undefined>;

/** The origin of an http(s) address; nothing for an empty or malformed one (start-up lists it). */
function originOf(address: string | undefined): string[] {
  try {
    const url = new URL((address ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/**
 * The call kit's own hosts, as its code (@zegocloud/zego-uikit-prebuilt 2.18.4) names them: the
 * signalling socket "wss://webliveroom<app id>-api.zegocloud.com/ws"; the access hubs
 * "accesshub-wss.zego.im", "accesshub-wss.zegocloud.com", "accesshub-wss.coolzcloud.com" and the
 * same prefix on its fallback domains "coolbcloud.com", "coolgcloud.com", "cooldcloud.com"; the
 * loggers "weblogger-wss.coolzcloud.com", "weblogger-wss.coolfcloud.com",
 * "detaillog-global.zego.im"; its reporting domain "imzego.com". Over https and wss, any
 * subdomain: the kit builds the names from its configuration and region.
 */
export const CALL_KIT_HOSTS = [
  'zegocloud.com',
  'zego.im',
  'coolzcloud.com',
  'coolfcloud.com',
  'coolbcloud.com',
  'coolgcloud.com',
  'cooldcloud.com',
  'imzego.com',
].flatMap((domain) => [`https://*.${domain}`, `wss://*.${domain}`]);

/** The policy's directives, in order, each with its sources. */
export function policyDirectives(env: Env): [directive: string, ...sources: string[]][] {
  const backEnd = originOf(env.VITE_API_BASE_URL);
  const places = originOf(env.VITE_PLACES_URL);
  // Pictures come from the back end's file host: its own origin, or those listed here.
  const imageHosts = (env.VITE_IMAGE_HOSTS ?? '').split(/\s+/).flatMap(originOf);
  return [
    ['default-src', "'self'"],
    // No 'unsafe-eval': the animation player is the build without eval (see vite.config.ts).
    ['script-src', "'self'"],
    // MUI's styles are inserted at run time by Emotion.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...new Set([...backEnd, ...imageHosts])],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...new Set([...backEnd, ...places]), ...CALL_KIT_HOSTS],
    // The call kit's sounds are data: and blob: addresses; its workers are made from blob: scripts.
    ['media-src', "'self'", 'data:', 'blob:'],
    ['worker-src', "'self'", 'blob:'],
    // The in-app web page and the checkout: https only, or the local back end on loopback.
    ['frame-src', 'https:', 'http://127.0.0.1:*', 'http://localhost:*'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
}

export function contentSecurityPolicy(env: Env): string {
  return policyDirectives(env)
    .map((sources) => sources.join(' '))
    .join('; ');
}
