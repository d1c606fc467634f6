/*
 * Builds domain objects from raw records through their own `tryParse`, so fixtures obey the same
 * reading rules as other input. A record that cannot be read throws in the builder, which keeps a
 * null from surfacing later in a test.
 */
import { ChainBranch } from '../../../domain/chain_branch';
import { ChainPage } from '../../../domain/chain_page';
import { OrgPost } from '../../../domain/org_news';

export const ORG_ID = '66a0c1f2b3d4e5f60a000001';

/**
 * Map ids with `(id) => branch(id)`: a bare `ids.map(branch)` would offer the index as
 * `governorate`, which the compiler rejects. `post` has one parameter and can be passed directly.
 */
export function branch(id: string, governorate = 'DM'): ChainBranch {
  const read = ChainBranch.tryParse({ _id: id, name: `فرع ${id}`, governorate_code: governorate });
  if (read === null) throw new Error('unreadable branch fixture');
  return read;
}

export function post(id: string): OrgPost {
  const read = OrgPost.tryParse({ _id: id, title: `خبر ${id}`, body: 'افتتاح فرع جديد في المزة' });
  if (read === null) throw new Error('unreadable post fixture');
  return read;
}

/** An organization page; `organization` and the page keys override the plain company chain. */
export function chainPage({
  organization = {},
  ...data
}: { readonly organization?: Record<string, unknown> } & Record<string, unknown> = {}): ChainPage {
  // The override is shallow: a given `governorates` replaces both entries instead of merging with
  // them. Other keys land beside `organization`.
  const read = ChainPage.tryParse({
    organization: {
      _id: ORG_ID,
      name: 'محامص الشام',
      name_English: 'Sham Roasters',
      kind: 'company',
      governorates: [
        { code: 'DM', name_ar: 'دمشق', name_en: 'Damascus', count: 17 },
        { code: 'AL', name_ar: 'حلب', name_en: 'Aleppo', count: 4 },
      ],
      ...organization,
    },
    ...data,
  });
  if (read === null) throw new Error('unreadable page fixture');
  return read;
}

export const SERVICE = { name: 'إخراج قيد فردي', name_English: 'Civil record extract', order: 1 };
