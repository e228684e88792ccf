import type { FirebaseApp } from 'firebase/app';

/** An edition's Firebase web configuration; without one the app uses no Firebase facility. */
export interface FirebaseConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  /** The web push certificate's public key, needed for push tokens. */
  vapidKey?: string;
}

let app: Promise<FirebaseApp> | undefined;

/** The default Firebase app, its SDK loaded at the first call: it is large, so only where used. */
export function loadFirebaseApp(config: FirebaseConfig): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => {
    const [existing] = getApps();
    if (existing) return existing;
    const { vapidKey: _vapidKey, ...options } = config;
    return initializeApp(options);
  });
  app.catch(() => (app = undefined));
  return app;
}
