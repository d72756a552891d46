import { randomBytes } from 'node:crypto';

import { findUserByEmail, insertUser, type BackendDatabase } from './db';
import { hashPassword } from './passwords';
import type { BackendEnv } from './env';

/** Demo account for local runs; both values can be changed through the environment. */
export const DEFAULT_DEMO_EMAIL = 'demo@velqara.app';
export const DEFAULT_DEMO_PASSWORD = 'Velqara-demo-2025';

/** Creates the demo user once; an existing one (and its password) is left alone. */
export async function seedDemoUser(db: BackendDatabase, env: BackendEnv): Promise<void> {
  const email = env.BACKEND_DEMO_EMAIL?.trim() || DEFAULT_DEMO_EMAIL;
  if (findUserByEmail(db, email)) return;
  const password = env.BACKEND_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  insertUser(db, {
    id: randomBytes(12).toString('hex'),
    email,
    name: 'Demo User',
    passwordHash: await hashPassword(password),
    country: { name: 'Saudi Arabia', code: 'SA' },
    verified: true,
    now: Date.now(),
  });
}
