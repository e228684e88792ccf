/** The app's own version, as the last-access record reports it; a build may set VITE_QOR_APP_VERSION. */
export const APP_VERSION: string = (() => {
  // Also read outside Vite (benchmarks, tools), where there is no environment object.
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.VITE_QOR_APP_VERSION;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '1.0.0';
})();
