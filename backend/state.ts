/** In-memory state of the stand-in, made anew at each start and on POST /__reset. */
export interface BackendState {
  eventLog: unknown[];
}

export function createState(): BackendState {
  return { eventLog: [] };
}
