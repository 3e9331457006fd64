/**
 * The hosted app services' project settings of this build (`VITE_FIREBASE_*` in the env file of
 * the build mode). A build without them runs with those services switched off.
 */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
  measurementId?: string;
}

type Env = Record<string, unknown>;

function read(env: Env, name: string): string | undefined {
  const value = env[`VITE_FIREBASE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The settings, or null when the build has no complete project configuration. */
export function firebaseSettings(env: Env): FirebaseSettings | null {
  const apiKey = read(env, 'API_KEY');
  const appId = read(env, 'APP_ID');
  const projectId = read(env, 'PROJECT_ID');
  if (!apiKey || !appId || !projectId) return null;
  const optional = {
    authDomain: read(env, 'AUTH_DOMAIN'),
    messagingSenderId: read(env, 'MESSAGING_SENDER_ID'),
    storageBucket: read(env, 'STORAGE_BUCKET'),
    measurementId: read(env, 'MEASUREMENT_ID'),
  };
  const settings: FirebaseSettings = { apiKey, appId, projectId };
  for (const [key, value] of Object.entries(optional)) {
    if (value) Object.assign(settings, { [key]: value });
  }
  return settings;
}
