// The stand-in's memory: everything lives here and is rebuilt from seed/ on reset().
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { seedUserCentre } from './userCentre'

/** A user in the shape of the app's UserInfo; `OauthToken` is the user's latest session token. */
export interface StandInUser {
  UserId: number
  uid: number
  Guid: string
  MobilePhone: string
  UserName: string
  OauthToken: string
  /** a disabled account: login refuses it */
  disabled?: boolean
}

export interface Session {
  token: string
  userId: number
  createdAt: number
}

export interface SmsCode {
  phone: string
  code: string
  sentAt: number
}

/** An app code and app token of the older host. */
export interface AppCodePair {
  code: string
  token: string
  issuedAt: number
}

/** A record that belongs to one user: handlers read and change only the caller's own. */
export interface OwnedRecord {
  id: number | string
  ownerId: number
  [field: string]: unknown
}

export interface LogBatch {
  store: string
  logs: Record<string, unknown>[]
  topic?: unknown
  source?: unknown
  tags?: unknown
  receivedAt: number
}

export interface StoredUpload {
  id: string
  filename: string
  contentType: string
  data: Buffer
  /** the user of the upload's token, when it carried one */
  ownerId: number | null
  endpoint: string
  query: Record<string, string>
  createdAt: number
}

export interface StoreOptions {
  /** folder of the seed JSON files; devserver/seed by default */
  seedDir?: string
  now?: () => number
}

/** Collections filled from `<seedDir>/<name>.json` when the file exists. */
const SEEDED = ['users', 'preQuestions', 'orders', 'messages', 'freeQuestions'] as const
type Seeded = (typeof SEEDED)[number]

// built from the file path, not `new URL`: page tests load this under a browser-like URL global
export const DEFAULT_SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed')

export class StandInStore {
  users: StandInUser[] = []
  sessions = new Map<string, Session>()
  smsCodes = new Map<string, SmsCode>()
  preQuestions: OwnedRecord[] = []
  orders: OwnedRecord[] = []
  messages: OwnedRecord[] = []
  /** free questions: what a pre-question becomes when nobody pays for it */
  freeQuestions: OwnedRecord[] = []
  /** lawyers a user follows */
  follows: OwnedRecord[] = []
  /** a user's reviews of lawyers */
  reviews: OwnedRecord[] = []
  /** account-closure applications, one per user at most */
  closeApplications: OwnedRecord[] = []
  logs: LogBatch[] = []
  uploads = new Map<string, StoredUpload>()
  appCodes = new Map<string, AppCodePair>()
  readonly now: () => number
  private counters = new Map<string, number>()
  private readonly seedText = new Map<Seeded, string>()

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? Date.now
    const dir = options.seedDir ?? DEFAULT_SEED_DIR
    for (const name of SEEDED) {
      const file = join(dir, `${name}.json`)
      if (existsSync(file)) this.seedText.set(name, readFileSync(file, 'utf8'))
    }
    this.reset()
  }

  /** Back to the seed: every change, session, code and upload is dropped. */
  reset(): void {
    this.sessions.clear()
    this.smsCodes.clear()
    this.logs = []
    this.uploads.clear()
    this.appCodes.clear()
    this.counters.clear()
    this.users = this.seedList('users') as unknown as StandInUser[]
    this.preQuestions = this.seedList('preQuestions') as OwnedRecord[]
    this.orders = this.seedList('orders') as OwnedRecord[]
    this.messages = this.seedList('messages') as OwnedRecord[]
    this.freeQuestions = this.seedList('freeQuestions') as OwnedRecord[]
    this.follows = []
    this.reviews = []
    this.closeApplications = []
    for (const user of this.users) {
      if (typeof user.UserId !== 'number' || typeof user.OauthToken !== 'string') {
        throw new Error(
          `seed users.json: each user needs a numeric UserId and an OauthToken (${JSON.stringify(user)})`,
        )
      }
      if (user.OauthToken)
        this.sessions.set(user.OauthToken, {
          token: user.OauthToken,
          userId: user.UserId,
          createdAt: this.now(),
        })
    }
    seedUserCentre(this)
  }

  /** Issues a new session token for the user; it becomes the user's OauthToken. */
  createSession(user: StandInUser): string {
    const token = randomBytes(24).toString('base64url')
    this.sessions.set(token, { token, userId: user.UserId, createdAt: this.now() })
    user.OauthToken = token
    return token
  }

  endSession(token: string): void {
    this.sessions.delete(token)
  }

  userByToken(token: string | undefined | null): StandInUser | null {
    if (!token) return null
    const session = this.sessions.get(token)
    return session ? this.userById(session.userId) : null
  }

  userById(id: number): StandInUser | null {
    return this.users.find((u) => u.UserId === id) ?? null
  }

  /** 1, 2, 3 … per kind (or from `start`); restarts on reset(). */
  nextId(kind: string, start = 1): number {
    const next = this.counters.get(kind) ?? start
    this.counters.set(kind, next + 1)
    return next
  }

  /** The records of `list` that belong to `user`. */
  ownedBy<T extends OwnedRecord>(list: T[], user: StandInUser): T[] {
    return list.filter((r) => r.ownerId === user.UserId)
  }

  /** A fresh app code and app token for the older host. */
  issueAppCode(): AppCodePair {
    const pair = {
      code: `${this.now()}${randomBytes(3).readUIntBE(0, 3)}`,
      token: randomBytes(24).toString('base64url'),
      issuedAt: this.now(),
    }
    this.appCodes.set(pair.code, pair)
    return pair
  }

  private seedList(name: Seeded): Record<string, unknown>[] {
    const text = this.seedText.get(name)
    if (!text) return []
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) throw new Error(`seed ${name}.json must hold a list`)
    const now = this.now()
    return (list as Record<string, unknown>[]).map((r) => seedTimes(r, now))
  }
}

/**
 * Seed times are relative to the start, so that seeded states stay current: a field
 * `<name>AgoMs: n` becomes `<name>: now − n`, `<name>InMs: n` becomes `<name>: now + n`.
 */
export function seedTimes(record: Record<string, unknown>, now: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    const m = /^(.+)(AgoMs|InMs)$/.exec(key)
    if (m && typeof value === 'number') out[m[1]] = m[2] === 'AgoMs' ? now - value : now + value
    else out[key] = value
  }
  return out
}
