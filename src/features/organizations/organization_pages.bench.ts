/*
 * Times turning one JSON page into records, for map pins and for branches. The bodies are built
 * once as text up front, so a timed run covers `JSON.parse` and the page parser, but not the
 * fixtures.
 */
import { bench, describe } from 'vitest';
import { demoOrganizations } from '../../../demo/fixtures/organizations';
import { branchWire, pinWire } from '../../../demo/organization_wire';
import { ChainBranchPage, ChainPinPage } from './domain/org_pages';

const now = new Date();
const point = { latitude: 33.5112, longitude: 36.3071 };
const branches = demoOrganizations.flatMap((org) => org.branches);
/**
 * Fixture branches repeat in turn, so the padded index gives each copy its own 24-character id;
 * item 7 ends in 00000007.
 */
const pinItems = Array.from({ length: 500 }, (_, i) => ({
  ...pinWire(branches[i % branches.length]!, 'ar'),
  id: `66a0c1f2b3d4e5f6${String(i).padStart(8, '0')}`,
}));
const branchItems = Array.from({ length: 200 }, (_, i) => ({
  ...branchWire(branches[i % branches.length]!, 'ar', now, point),
  _id: `66a0c1f2b3d4e5f6${String(i).padStart(8, '0')}`,
}));
// Through a JSON round trip, as the client hands the readers a freshly decoded body.
const pinText = JSON.stringify({ data: pinItems, meta: { total: 1200, hasNextPage: true } });
const branchText = JSON.stringify({ data: branchItems, meta: { total: 640, hasNextPage: true } });

describe('reading an organization page into records', () => {
  bench('500 map pins', () => {
    // Decoding inside the timed body gives each run fresh objects.
    const body = JSON.parse(pinText) as { data: unknown; meta: unknown };
    ChainPinPage.parse(body.data, body.meta);
  });
  bench('200 branches', () => {
    const body = JSON.parse(branchText) as { data: unknown; meta: unknown };
    ChainBranchPage.parse(body.data, body.meta);
  });
});
