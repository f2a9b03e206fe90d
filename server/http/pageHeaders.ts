import type { FastifyHelmetOptions } from '@fastify/helmet';

/** Names with Vite's content hash ("main-P-EQLiL5.js"): a new build gives new names, so they never change. */
const HASHED_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, index.html first, is asked again each time, so a new build shows at once. */
export const REVALIDATE = 'no-cache';

export const cacheControlOf = (path: string) => (HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE);

/**
 * The app runs its own scripts and workers only, compiles the database's wasm and embeds in no other page.
 * Pictures come from the back end alone (this origin and the BPM portal) or from the page's own data and
 * object URLs: a mail's outside pictures are never fetched. No inline style markup either: a mail body's
 * declarations are set through the CSSOM. Requests go to this origin and, when the update package is served
 * elsewhere, to that address, and to the BPM portal, the one origin it frames.
 */
export function pageHeaders(publicUrl: string | null, portalUrl: string | null = null): FastifyHelmetOptions {
  const portal = portalUrl === null ? [] : [new URL(portalUrl).origin];
  const connect = ["'self'", ...(publicUrl === null ? [] : [new URL(publicUrl).origin]), ...portal];
  return {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        workerSrc: ["'self'"],
        connectSrc: connect,
        imgSrc: ["'self'", 'data:', 'blob:', ...portal],
        mediaSrc: ["'self'", 'blob:'],
        styleSrc: ["'self'"],
        fontSrc: ["'self'", 'data:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameSrc: portal.length === 0 ? ["'none'"] : portal,
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // A plain-http stand-in: no HSTS, which a browser would remember for the whole host.
    strictTransportSecurity: false,
  };
}
