import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { BusinessRequestFormRouteArgs } from '../../../../app/routes/route_objects';
import { businessRequestFailures } from '../../domain/business_request_failure';
import { BusinessRequestDraftStore } from '../cubit/business_request_draft_store';
import {
  BusinessRequestFormCubit,
  businessRequestFormCubitToken,
} from '../cubit/business_request_form_cubit';
import { FakeRequestsRepo, claimPlaceOf } from '../testing/fake_requests_repo';
import BusinessRequestFormScreen from './business_request_form_screen';

const PLACE = '66a0c1f2b3d4e5f604000001';

function show(args: ConstructorParameters<typeof BusinessRequestFormRouteArgs>[0]) {
  const repo = new FakeRequestsRepo();
  const registry = new DependencyRegistry();
  registry
    .forEnvironment('test')
    .factory(
      businessRequestFormCubitToken,
      () => new BusinessRequestFormCubit(repo, new BusinessRequestDraftStore()),
    );
  const view = () =>
    renderKit(
      <RegistryProvider registry={registry}>
        <BusinessRequestFormScreen args={new BusinessRequestFormRouteArgs(args)} />
      </RegistryProvider>,
    );
  return { repo, view };
}

const nameField = () =>
  screen.getByTestId('business-request-name-field').querySelector('input') as HTMLInputElement;

describe('BusinessRequestFormScreen', () => {
  it('fills the name once the claimed place has loaded', async () => {
    const { repo, view } = show({ claimPlaceId: PLACE });
    let release: () => void = () => {};
    repo.place = (id) =>
      new Promise((resolve) => (release = () => resolve(success(claimPlaceOf(id, 'Beit Jabri')))));
    view();
    await act(async () => undefined);
    expect(screen.getByTestId('back-title-bar-title').textContent).toBe('Claim this place');
    expect(screen.queryByTestId('business-request-name-field')).toBeNull();
    await act(async () => release());
    expect(nameField().value).toBe('Beit Jabri');
    expect(screen.queryByTestId('biz-req-location')).toBeNull();
  });

  it('offers a retry when the place cannot be loaded, which loads it again', async () => {
    const { repo, view } = show({ claimPlaceId: PLACE, placeName: 'Beit Jabri' });
    repo.place = () => failure(businessRequestFailures.notFound());
    view();
    await act(async () => undefined);
    expect(screen.getByTestId('business-request-load-error')).toBeTruthy();
    repo.place = (id) => success(claimPlaceOf(id, 'Beit Jabri'));
    await act(async () => fireEvent.click(screen.getByTestId('business-request-retry')));
    expect(repo.placesRead).toEqual([PLACE, PLACE]);
    expect(nameField().value).toBe('Beit Jabri');
  });

  it('opens a new add request with its fields at once', async () => {
    show({}).view();
    await act(async () => undefined);
    expect(screen.getByTestId('back-title-bar-title').textContent).toBe('Add your business');
    expect(nameField().value).toBe('');
    expect(screen.getByTestId('request-location-mine')).toBeTruthy();
  });
});
