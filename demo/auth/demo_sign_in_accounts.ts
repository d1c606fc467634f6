import type { DemoAuthData } from './demo_auth_state';

// What the demo backend knows to sign each account in. The passwords are the demo's published
// ones, there to be typed on the sign-in screen; no real account has them.

const DAY_MS = 86_400_000;

export interface DemoSignInAccount {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly password: string;
  readonly gender: 'female' | 'male' | null;
  readonly birthday: string | null;
  /** The profile picture's address, once one was uploaded. */
  readonly image?: string | null;
  /** A demo account ends this long after the demo backend started. */
  readonly demoLifetimeMs?: number;
  /** Deletion is scheduled; the account can be recovered this long after the backend started. */
  readonly recoverableForMs?: number;
}

export const demoSignInAccounts: readonly DemoSignInAccount[] = [
  {
    id: '65f1a2b3c4d5e6f708192a3b',
    name: 'ليلى الحلبي',
    email: 'layla.halabi@demo.korvel.invalid',
    phone: '+963944123456',
    password: 'Halab#2024',
    gender: 'female',
    birthday: '1994-03-21',
    demoLifetimeMs: 7 * DAY_MS,
  },
  {
    id: '65f1a2b3c4d5e6f708192a3c',
    name: 'Karim Nassar',
    // The address the backend gives an account signed up by phone only.
    email: 'u-65f1a2b3c4d5e6f708192a3c@users.korvel.invalid',
    phone: '+963955234567',
    password: 'Sham@2025',
    gender: 'male',
    birthday: '1990-11-04',
  },
  {
    id: '65f1a2b3c4d5e6f708192b4c',
    name: 'خالد جبري',
    email: 'khaled.jabri@demo.korvel.invalid',
    phone: '+963933456789',
    password: 'Jabri!1981',
    gender: 'male',
    birthday: '1981-09-02',
  },
  {
    id: '65f1a2b3c4d5e6f708192c5d',
    name: 'سامر حداد',
    email: 'samer.haddad@demo.korvel.invalid',
    phone: '+963988765432',
    password: 'Lattakia9!',
    gender: 'male',
    birthday: '1987-06-15',
    recoverableForMs: 30 * DAY_MS,
  },
];

/** The demo's own accounts as changed here, then the accounts signed up here. */
export function knownAccounts(data: DemoAuthData): DemoSignInAccount[] {
  const own = demoSignInAccounts.map((account) => data.accounts[account.id] ?? account);
  const ownIds = new Set(demoSignInAccounts.map((account) => account.id));
  return [...own, ...Object.values(data.accounts).filter((account) => !ownIds.has(account.id))];
}

/** The account an e-mail address or phone number names, whatever the letter case. */
export function accountByIdentifier(
  data: DemoAuthData,
  identifier: string,
): DemoSignInAccount | null {
  const wanted = identifier.trim().toLowerCase();
  return (
    knownAccounts(data).find(
      (account) => account.email.toLowerCase() === wanted || account.phone === wanted,
    ) ?? null
  );
}

export function accountById(data: DemoAuthData, id: string): DemoSignInAccount | null {
  return knownAccounts(data).find((account) => account.id === id) ?? null;
}

/** Keeps a change to an account, or an account signed up here. */
export function keepAccount(data: DemoAuthData, account: DemoSignInAccount): void {
  data.accounts[account.id] = account;
}
