// The stand-in's memory: everything lives here and is rebuilt from seed/ on reset(). The
// collections are filled from their seed files; what a domain adds (dated records, a seeded
// history) comes from the slice it exports, which app.ts hands in, run after the files.
import { randomBytes } from 'node:crypto'
import { SeedReader } from './seed'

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

/** A domain's part of every reset, run in the order the slices were given. */
export interface StoreSlice {
  name: string
  reset(store: StandInStore): void
}

export interface StoreOptions {
  /** folder of the seed JSON files; devserver/seed by default */
  seedDir?: string
  now?: () => number
  slices?: readonly StoreSlice[]
}

/** Collections filled from `<seedDir>/<name>.json` when the file exists. */
type Seeded =
  | 'users'
  | 'preQuestions'
  | 'orders'
  | 'messages'
  | 'freeQuestions'
  | 'follows'
  | 'reviews'
  | 'complaints'
  | 'feedbacks'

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
  /** complaints about paid consultations, keyed by `afterSaleSn` */
  complaints: OwnedRecord[] = []
  /** account-closure applications, one per user at most */
  closeApplications: OwnedRecord[] = []
  /** what users sent through the feedback form, with the caller's `UserId` (a `uid`) as sent */
  feedbacks: Record<string, unknown>[] = []
  logs: LogBatch[] = []
  uploads = new Map<string, StoredUpload>()
  appCodes = new Map<string, AppCodePair>()
  readonly now: () => number
  /** the seed files of this stand-in (its `seedDir`) */
  readonly seed: SeedReader
  private counters = new Map<string, number>()
  private readonly slices: readonly StoreSlice[]

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? Date.now
    this.seed = new SeedReader(options.seedDir)
    this.slices = options.slices ?? []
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
    this.follows = this.seedList('follows') as OwnedRecord[]
    this.reviews = this.seedList('reviews') as OwnedRecord[]
    this.complaints = this.seedList('complaints') as OwnedRecord[]
    this.closeApplications = []
    this.feedbacks = this.seedList('feedbacks')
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
    for (const slice of this.slices) slice.reset(this)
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
    return this.seed.records(name, this.now())
  }
}
