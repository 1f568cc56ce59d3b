// The app's own settings as its build reads them (app.config.ts with this environment), so the
// bench speaks to the stand-in with the identifiers the app sends.

import { getConfig } from 'expo/config';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export function appSettings(): { appId: string } {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const extra = (exp.extra ?? {}) as Record<string, unknown>;
  const text = (key: string) => {
    const value = extra[key];
    if (typeof value !== 'string' || value === '') throw new Error(`app.config.ts gives no ${key}`);
    return value;
  };
  return { appId: text('appId') };
}
