import { act } from 'react';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { OrgListItem } from '../../../domain/org_list';
import { OrgDirectoryCubit } from '../org_directory_cubit';
import { OrgDirectoryState, type OrgDirectoryChange } from '../org_directory_state';
import { RecordingOrganizationsRepository } from './recording_organizations_repository';

export const DAMASCUS = '66a0c1f2b3d4e5f601000001';

/** A directory row; `extra` adds or overrides keys of the organization block. */
export function orgRow(id: string, extra: Record<string, unknown> = {}): OrgListItem {
  const read = OrgListItem.tryParse({
    _id: id,
    name: `جهة ${id}`,
    name_English: `Organization ${id}`,
    kind: 'company',
    ...extra,
  });
  if (read === null) throw new Error('unreadable row fixture');
  return read;
}

/** A directory holder whose state the test sets; its requests are recorded and left unanswered. */
export class ShownDirectory extends OrgDirectoryCubit {
  readonly fake: RecordingOrganizationsRepository;

  constructor(fake = new RecordingOrganizationsRepository()) {
    super(fake.repository);
    this.fake = fake;
  }

  show(change: OrgDirectoryChange, city: string | null = DAMASCUS): void {
    const base =
      city === null ? OrgDirectoryState.initial : OrgDirectoryState.initial.loadingFor(city);
    act(() => this.emit(base.copyWith({ status: RequestState.success, ...change })));
  }
}
