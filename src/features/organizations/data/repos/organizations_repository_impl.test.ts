import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { demoCatalogueOffers } from '../../../../../demo/fixtures/offer_catalogue';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { translateError } from '../../../../app/core/errors/error_translator';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { demoHomeRegistry } from '../../../home/testing/demo_home_registry';
import { OfferBranchPage } from '../../domain/org_pages';
import { OrganizationsRepositoryImpl } from './organizations_repository_impl';

installDemoServer();

const OFFER = '66b2c3d4e5f6a7b8c9d0e001';

function recorded(answer: Parameters<typeof recordingClient>[0]) {
  const rig = recordingClient(answer);
  return { repo: new OrganizationsRepositoryImpl(rig.client), seen: rig.seen };
}

describe('getOfferBranches', () => {
  it('refuses an id that is no record id without a request', async () => {
    const { repo, seen } = recorded(() => jsonReply(200, { status: true, data: [] }));
    const result = await repo.getOfferBranches('../offer', { page: 1, limit: 20 });
    expect(seen).toEqual([]);
    if (result.ok) throw new Error('expected a failure');
    expect(result.error.message).toBe(translateError('chainNotFound'));
    expect(result.error.metadata.messageKey).toBe('errors.organization.notFound');
    expect(result.error.metadata.httpStatus).toBe(404);
  });

  it.each([
    [
      { latitude: 33.5, longitude: 36.3 },
      { page: 2, limit: 20, lat: 33.5, lng: 36.3 },
    ],
    [
      { latitude: 33.5, longitude: null },
      { page: 2, limit: 20 },
    ],
    [{}, { page: 2, limit: 20 }],
  ])('sends the point %j only whole', async (point, query) => {
    const { repo, seen } = recorded(() => jsonReply(200, { status: true, data: [] }));
    await repo.getOfferBranches(OFFER, { page: 2, limit: 20, ...point });
    expect(seen.map((r) => [r.path, r.query])).toEqual([[`offer/${OFFER}/branches`, query]]);
  });

  it('turns a refused reply into a failure with its own text or the unknown one', async () => {
    const { repo } = recorded(() => jsonReply(200, { status: false }));
    const result = await repo.getOfferBranches(OFFER, { page: 1, limit: 20 });
    expect(result.ok ? null : result.error.message).toBe(translateError('errUnknown'));
  });

  it('logs a transport failure by the operation name', async () => {
    const lines = capturedDevLog();
    const { repo } = recorded(() => jsonReply(503, 'down'));
    const result = await repo.getOfferBranches(OFFER, { page: 1, limit: 20 });
    expect(result.ok).toBe(false);
    expect(lines.some((line) => line.startsWith('getOfferBranches error: '))).toBe(true);
  });

  it('pages a chain offer of the demo backend nearest first', async () => {
    const lines = capturedDevLog();
    const registry = await demoHomeRegistry('en');
    const repo = new OrganizationsRepositoryImpl(registry.resolve(appServiceClientToken));
    const chain = demoCatalogueOffers.find((offer) => offer.chain?.name.en === 'Sham Roasters')!;
    const near = { latitude: 36.2, longitude: 37.15 };
    const first = await repo.getOfferBranches(chain.id, { page: 1, limit: 20, ...near });
    const second = await repo.getOfferBranches(chain.id, { page: 2, limit: 20, ...near });
    if (!first.ok || !second.ok) throw new Error('expected pages');
    expect([first.value.items.length, first.value.total, first.value.hasNextPage]).toEqual([
      20,
      24,
      true,
    ]);
    expect([second.value.items.length, second.value.hasNextPage]).toEqual([4, false]);
    const distances = [...first.value.items, ...second.value.items].map((b) => b.distanceKm ?? 0);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(first.value.items[0]?.cityTitle).toBe('Aleppo');
    setScenario({ outcome: 'offline' }, 'getOfferBranches');
    expect((await repo.getOfferBranches(chain.id, { page: 1, limit: 20 })).ok).toBe(false);
    expect(lines).toEqual([
      `getOfferBranches error: HttpFailure(connectionError, GET /user/v2/offer/${chain.id}/branches)`,
    ]);
  });
});

describe('OfferBranchPage.parse', () => {
  it('keeps the branches with an id and falls back to their number for the total', () => {
    const page = OfferBranchPage.parse({
      data: [{ _id: 'a', name_en: 'Mazzeh' }, 'x', { name: 'no id' }, { id: 'b' }],
      pagination: { hasNextPage: 'true' },
    });
    expect(page.items.map((b) => b.id)).toEqual(['a', 'b']);
    expect([page.total, page.hasNextPage]).toEqual([2, false]);
  });

  it('reads any reply into a page', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const page = OfferBranchPage.parse({ status: true, data: body, pagination: body });
        expect(page.total).toBeGreaterThanOrEqual(0);
      }),
    );
  });
});
