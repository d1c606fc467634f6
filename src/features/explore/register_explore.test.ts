import { expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import type { Token } from '../../app/di/token';
import { journeyRemoteDataSourceToken } from './data/datasources/journey_remote_data_source';
import { journeyRepositoryToken } from './domain/repos/journey_repository';
import {
  getJourneyFilterOptionsUseCaseToken,
  getJourneyStopEnrichmentUseCaseToken,
  getJourneySuggestionUseCaseToken,
} from './domain/usecases/journey_use_cases';
import { demoExploreRegistry } from './testing/demo_explore_registry';

installDemoServer();

it('keeps one journey data source and repository for the run and makes use cases per request', async () => {
  const registry = await demoExploreRegistry('en');
  const once: Token<unknown>[] = [journeyRemoteDataSourceToken, journeyRepositoryToken];
  const perRequest: Token<unknown>[] = [
    getJourneySuggestionUseCaseToken,
    getJourneyStopEnrichmentUseCaseToken,
    getJourneyFilterOptionsUseCaseToken,
  ];
  for (const kept of once) expect(registry.resolve(kept)).toBe(registry.resolve(kept));
  for (const made of perRequest) expect(registry.resolve(made)).not.toBe(registry.resolve(made));
  const options = await registry.resolve(getJourneyFilterOptionsUseCaseToken).call();
  expect(options.ok).toBe(true);
});
