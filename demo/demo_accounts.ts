// The accounts of the demo backend, by the subject of their tokens: three visitors and the owner
// of Beit Jabri in Aleppo, who may answer its reviews and may not rate it.

export interface DemoAccount {
  readonly id: string;
  readonly name: string;
  /** The places this account owns. */
  readonly owns: readonly string[];
}

export const demoAccounts: readonly DemoAccount[] = [
  { id: '65f1a2b3c4d5e6f708192a3b', name: 'ليلى الحلبي', owns: [] },
  { id: '65f1a2b3c4d5e6f708192a3c', name: 'Karim Nassar', owns: [] },
  { id: '65f1a2b3c4d5e6f708192b4c', name: 'خالد جبري', owns: ['66a0c1f2b3d4e5f604000001'] },
  { id: '65f1a2b3c4d5e6f708192c5d', name: 'سامر حداد', owns: [] },
];

/** The name the backend shows for an account, or none for one it does not know. */
export function demoAccountName(account: string): string | null {
  return demoAccounts.find((entry) => entry.id === account)?.name ?? null;
}

/** Whether the account owns the place. */
export function ownsPlace(account: string | null, placeId: string): boolean {
  return (
    account !== null &&
    demoAccounts.some((entry) => entry.id === account && entry.owns.includes(placeId))
  );
}
