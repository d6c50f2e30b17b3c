import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type SavedData = Record<string, unknown>;

/** One player's record on the game server. */
export interface SimUser {
  userid: string;
  showid: string;
  vip_endtime: number;
  coin: number;
  sub_user_info: Record<string, { vip_endtime: number; coin: number }>;
  phoneNumber: string;
  notneed_phoneNumber: number;
  channel_uid: string;
  is_set_pwd: boolean;
  kickedOffLine: number;
  /** Server copy of the main game's saved fields; null until a first save. */
  mydata: SavedData | null;
  /** Server copies per sub game. */
  sub_mydata: Record<string, SavedData>;
  /** Keys stored one by one on the record. */
  kv: Record<string, unknown>;
  /** Salted password hash; never the password itself. */
  pwdHash: string | null;
  loginCount: number;
}

/** Players by user id, with the outside identities (device open ids, host account ids) that lead to them. */
export class UserStore {
  private users = new Map<string, SimUser>();
  private aliases = new Map<string, string>();
  private nextId = 100001;

  /** The player of a user id or of an identity linked to one. */
  find(id: unknown): SimUser | undefined {
    const key = typeof id === 'number' ? String(id) : id;
    if (typeof key !== 'string' || key === '' || key === '0') return undefined;
    return this.users.get(key) ?? this.users.get(this.aliases.get(key) ?? '');
  }

  /** A new player, linked to the given outside identities. */
  create(identities: string[] = []): SimUser {
    const userid = String(this.nextId++);
    const user: SimUser = {
      userid,
      showid: String(700000 + Number(userid) - 100000),
      vip_endtime: 0,
      coin: 0,
      sub_user_info: {},
      phoneNumber: '',
      notneed_phoneNumber: 0,
      channel_uid: '',
      is_set_pwd: false,
      kickedOffLine: 0,
      mydata: null,
      sub_mydata: {},
      kv: {},
      pwdHash: null,
      loginCount: 0,
    };
    this.users.set(userid, user);
    for (const id of identities) this.link(id, user);
    return user;
  }

  link(identity: string, user: SimUser): void {
    if (identity && identity !== user.userid) this.aliases.set(identity, user.userid);
  }

  byPhone(phone: string): SimUser | undefined {
    return phone ? [...this.users.values()].find((u) => u.phoneNumber === phone) : undefined;
  }

  all(): SimUser[] {
    return [...this.users.values()];
  }

  clear(): void {
    this.users.clear();
    this.aliases.clear();
    this.nextId = 100001;
  }
}

export function hashPassword(pwd: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(pwd, salt, 32).toString('hex')}`;
}

export function checkPassword(pwd: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = scryptSync(pwd, salt, 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}
