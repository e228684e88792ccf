/**
 * Headers of the app's own answers. A page the app frames from another origin keeps that
 * origin; redirected to the app's origin it would get the app's origin, its script and its
 * storage, so the app's documents refuse every frame. No page of the app is framed by the app
 * itself (the web shop it frames is the back end's).
 */
export const NO_SNIFF: Readonly<Record<string, string>> = { 'X-Content-Type-Options': 'nosniff' };

export const APP_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  ...NO_SNIFF,
};

/** `response` with the app's answer headers set (a copy: a cached answer's headers cannot change). */
export function withAppAnswerHeaders(response: Response): Response {
  // An opaque or error answer has no headers of its own to add to.
  if (response.type === 'opaque' || response.type === 'error') return response;
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(APP_ANSWER_HEADERS)) headers.set(name, value);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
