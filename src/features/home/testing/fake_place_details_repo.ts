/*
 * Gives place page tests a repository of mocks, where calls fail unless a test overrides them, so
 * an unplanned call shows up as a failure result.
 */
import { vi } from 'vitest';
import { failure, success } from '../../../app/core/domain/result';
import { ErrorModel } from '../../../app/core/models/error_model';
import type { CategoryItemDetailsRepo } from '../domain/repos/category_item_details_repo';

/**
 * A function, so that each method gets its own mock and call counts stay separate.
 */
const refused = () => vi.fn(async () => failure(ErrorModel.unexpected()));

/** A place page repository whose every call is a mock: no claim, everything else refused. */
export function fakePlaceDetailsRepo(
  overrides: Partial<CategoryItemDetailsRepo> = {},
): CategoryItemDetailsRepo {
  return {
    getCategoryItems: refused(),
    getMyClaim: vi.fn(async () => success(null)),
    claimItem: vi.fn(async () => success(null)),
    getMessages: refused(),
    sendFeedBack: refused(),
    reateItem: refused(),
    toggleFavorite: refused(),
    reportItem: refused(),
    ...overrides,
  };
}
