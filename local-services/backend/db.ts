import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type BackendDatabase = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  country_name TEXT,
  country_code TEXT,
  profile_pic TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  family_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  rotated_at INTEGER,
  revoked_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family_id);
CREATE TABLE IF NOT EXISTS otp_codes (
  email TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (email, purpose)
);
CREATE TABLE IF NOT EXISTS otp_sends (
  email TEXT NOT NULL,
  purpose TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_sends_email ON otp_sends(email, purpose, sent_at);
CREATE TABLE IF NOT EXISTS login_failures (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS places (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  location TEXT NOT NULL,
  since TEXT NOT NULL,
  year_built TEXT NOT NULL,
  built_by TEXT NOT NULL,
  description TEXT NOT NULL,
  picture TEXT NOT NULL,
  added_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS place_likes (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, place_id)
);
CREATE INDEX IF NOT EXISTS place_likes_place ON place_likes(place_id);
CREATE TABLE IF NOT EXISTS place_shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS place_shares_place ON place_shares(place_id);
CREATE TABLE IF NOT EXISTS signup_attempts (
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS signup_attempts_client ON signup_attempts(client, at);
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bytes INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads(user_id, created_at);
`;

/** Opens (and at first start creates) the backend's data file in `dir`. */
export function openBackendDatabase(dir: string): BackendDatabase {
  mkdirSync(dir, { recursive: true });
  const db = new Database(path.join(dir, 'backend.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export interface UserRow {
  id: string;
  email: string;
  name: string;
  password_hash: string;
  country_name: string | null;
  country_code: string | null;
  profile_pic: string | null;
  verified: number;
  created_at: number;
  updated_at: number;
}

export interface PublicUser {
  _id: string;
  name: string;
  email: string;
  profilePic?: string;
  country?: { name: string; code: string };
  isVerified: boolean;
  createdAt: string;
  updatedAt: string;
}

/** E-mail addresses are compared without case or surrounding blanks. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(db: BackendDatabase, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normalizeEmail(email)) as
    UserRow | undefined;
}

export function findUserById(db: BackendDatabase, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export interface NewUser {
  id: string;
  email: string;
  name: string;
  passwordHash: string;
  country?: { name: string; code: string };
  verified: boolean;
  now: number;
}

export function insertUser(db: BackendDatabase, user: NewUser): void {
  db.prepare(
    `INSERT INTO users (id, email, name, password_hash, country_name, country_code, verified, created_at, updated_at)
     VALUES (@id, @email, @name, @passwordHash, @countryName, @countryCode, @verified, @now, @now)`,
  ).run({
    id: user.id,
    email: normalizeEmail(user.email),
    name: user.name,
    passwordHash: user.passwordHash,
    countryName: user.country?.name ?? null,
    countryCode: user.country?.code ?? null,
    verified: user.verified ? 1 : 0,
    now: user.now,
  });
}

/** The user as the app receives it; never the password hash. */
export function toPublicUser(row: UserRow): PublicUser {
  const user: PublicUser = {
    _id: row.id,
    name: row.name,
    email: row.email,
    isVerified: row.verified === 1,
    createdAt: new Date(row.created_at).toISOString(),
    updatedAt: new Date(row.updated_at).toISOString(),
  };
  if (row.profile_pic) user.profilePic = row.profile_pic;
  if (row.country_name && row.country_code) {
    user.country = { name: row.country_name, code: row.country_code };
  }
  return user;
}
