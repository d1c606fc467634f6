/*
 * Times the naming of 3,000 branches in one call. The input is built once at module level, outside
 * the measured function. Demo branches are repeated under distinct ids, so none is skipped as a
 * duplicate; every third keeps its own name and the other 2,000 take the chain's.
 */
import type { TFunction } from 'i18next';
import { bench, describe } from 'vitest';
import { demoOrganizations } from '../../../../demo/fixtures/organizations';
import { branchWire } from '../../../../demo/organization_wire';
import { ChainBranch } from '../domain/chain_branch';
import { orgBranchDisplayNames } from './org_branch_names';

const now = new Date();
const sham = demoOrganizations[0]!;
const wires = demoOrganizations
  .flatMap((org) => org.branches)
  .map((b) => branchWire(b, 'ar', now, null));
// A big chain whose branches mostly carry its own name, so most titles collide and need a part.
const branches = Array.from({ length: 3000 }, (_, i) =>
  ChainBranch.tryParse({
    ...wires[i % wires.length]!,
    _id: `66a0c1f2b3d4e5f6${String(i).padStart(8, '0')}`,
    ...(i % 3 === 0 ? {} : { name: sham.name.ar }),
  }),
).filter((branch): branch is ChainBranch => branch !== null);
const organization = {
  id: sham.id,
  name: sham.name.ar,
  nameEnglish: sham.name.en,
  nameFor: (code: string) => (code === 'ar' ? sham.name.ar : sham.name.en),
} as never;
/**
 * `t` returns the bare key, so titles worded from an area all come out as `orgBranchName` and
 * collide whatever the area.
 */
const context = { t: ((key: string) => key) as unknown as TFunction, languageCode: 'ar' };

describe('naming a chain branches', () => {
  bench('orgBranchDisplayNames over 3,000 branches', () => {
    orgBranchDisplayNames(branches, organization, context);
  });
});
