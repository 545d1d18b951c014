import { hashPassword, verifyPassword } from './passwords.ts';
import type { PasswordHash } from './passwords.ts';
import { TokenTable } from './tokens.ts';

/** A listener's account as the stand-in holds it. */
export interface Account {
  readonly id: number;
  firstname: string;
  lastname: string;
  email: string;
  picture: string | null;
  country: string | null;
  dob: string | null;
  userType: number;
  status: number;
  createdAt: string;
  updatedAt: string;
  fcmToken: string;
  isTasteSelected: boolean;
  password: PasswordHash;
}

/** What an account is made from: the profile without id and with the password in clear, once. */
export type AccountSeed = Omit<Account, 'id' | 'password'> & { password: string };

export interface Registration {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  fcmToken: string;
}

/** What the profile form changes; the picture only when a new one was sent. */
export interface ProfileChanges {
  firstname: string;
  lastname: string;
  country: string | null;
  dob: string | null;
  picture?: string;
}

export interface Session {
  account: Account;
  token: string;
}

export type RegisterOutcome = ({ kind: 'registered' } & Session) | { kind: 'email-taken' };

/** E-mail addresses name accounts without regard to surrounding blanks or letter case. */
function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/** The accounts and their sessions; `reset` returns to the seeded accounts with no session open. */
export class AccountStore {
  private accounts: Account[] = [];
  private readonly tokens = new TokenTable();
  private lastId = 0;

  private constructor(
    private readonly seeded: readonly Account[],
    private readonly now: () => Date,
  ) {
    this.reset();
  }

  static async create(
    seeds: readonly AccountSeed[],
    now: () => Date = () => new Date(),
  ): Promise<AccountStore> {
    const accounts = await Promise.all(
      seeds.map(async ({ password, ...profile }, index) => ({
        ...profile,
        id: index + 1,
        email: emailKey(profile.email),
        password: await hashPassword(password),
      })),
    );
    return new AccountStore(accounts, now);
  }

  reset(): void {
    this.accounts = this.seeded.map((account) => ({ ...account }));
    this.lastId = this.seeded.reduce((highest, account) => Math.max(highest, account.id), 0);
    this.tokens.clear();
  }

  async register(registration: Registration): Promise<RegisterOutcome> {
    const password = await hashPassword(registration.password);
    // Checked after the hashing, with no await between check and insert, so two sign-ups with one
    // address cannot both get through.
    const email = emailKey(registration.email);
    if (this.findByEmail(email)) return { kind: 'email-taken' };
    const stamp = this.now().toISOString();
    const account: Account = {
      id: this.nextId(),
      firstname: registration.firstname,
      lastname: registration.lastname,
      email,
      picture: null,
      country: null,
      dob: null,
      userType: 1,
      status: 1,
      createdAt: stamp,
      updatedAt: stamp,
      fcmToken: registration.fcmToken,
      isTasteSelected: false,
      password,
    };
    this.accounts.push(account);
    return { kind: 'registered', account, token: this.tokens.issue(account.id) };
  }

  /** A new session for the right e-mail and password; undefined for anything else. */
  async login(email: string, password: string, fcmToken: string): Promise<Session | undefined> {
    const account = this.findByEmail(emailKey(email));
    if (!account || !(await verifyPassword(password, account.password))) return undefined;
    account.fcmToken = fcmToken;
    return { account, token: this.tokens.issue(account.id) };
  }

  /** Changes the password when the old one is right; false, and nothing changed, otherwise. */
  async changePassword(account: Account, oldPassword: string, newPassword: string): Promise<boolean> {
    if (!(await verifyPassword(oldPassword, account.password))) return false;
    account.password = await hashPassword(newPassword);
    this.touch(account);
    return true;
  }

  updateProfile(account: Account, changes: ProfileChanges): void {
    Object.assign(account, changes);
    this.touch(account);
  }

  markTasteSelected(account: Account): void {
    account.isTasteSelected = true;
    this.touch(account);
  }

  /** Deletes the account and ends its sessions. */
  remove(account: Account): void {
    this.accounts = this.accounts.filter((candidate) => candidate.id !== account.id);
    this.tokens.revokeOwner(account.id);
  }

  idOf(email: string): number | undefined {
    return this.findByEmail(emailKey(email))?.id;
  }

  byToken(token: string): Account | undefined {
    const id = this.tokens.ownerOf(token);
    return id === undefined ? undefined : this.accounts.find((account) => account.id === id);
  }

  private touch(account: Account): void {
    account.updatedAt = this.now().toISOString();
  }

  private findByEmail(key: string): Account | undefined {
    return this.accounts.find((account) => account.email === key);
  }

  /** Ids only grow, so a deleted account's id is never handed to a new one. */
  private nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}
