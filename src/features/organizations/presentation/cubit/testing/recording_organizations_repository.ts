import type { AppResult } from '../../../../../app/core/errors/app_result';
import type { OrganizationsRepository } from '../../../domain/repos/organizations_repository';

type Operation = keyof OrganizationsRepository;

interface Call {
  readonly operation: Operation;
  readonly args: readonly unknown[];
  answer(result: AppResult<unknown>): void;
  fail(error: unknown): void;
}

/** Records every call and holds its answer until the test gives it, so answers land in any order. */
export class RecordingOrganizationsRepository {
  readonly calls: Call[] = [];

  readonly repository = new Proxy({} as OrganizationsRepository, {
    get:
      (_, operation: Operation) =>
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          this.calls.push({ operation, args, answer: resolve, fail: reject });
        }),
  });

  /** The oldest unanswered call of the operation; it is taken off the list. */
  take(operation: Operation): Call {
    const index = this.calls.findIndex((call) => call.operation === operation);
    if (index < 0) throw new Error(`no ${operation} call`);
    return this.calls.splice(index, 1)[0]!;
  }

  count(operation: Operation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }
}
