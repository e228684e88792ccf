/** The app's own version, as the last-access record reports it; a build may set VITE_QOR_APP_VERSION. */
export const APP_VERSION: string = (() => {
  const value: unknown = (import.meta.env as Record<string, unknown>).VITE_QOR_APP_VERSION;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '1.0.0';
})();
