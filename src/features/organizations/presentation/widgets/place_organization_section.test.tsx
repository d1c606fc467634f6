import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { ItemData } from '../../../home/data/models/category_item_model';
import { PlaceOrganizationSection } from './place_organization_section';

const place = (extra: Record<string, unknown>) =>
  ItemData.fromJson({ _id: '66a0c1f2b3d4e5f604000011', name: 'أبو العز', ...extra });

it('shows a closure with its status line and message, and the chain with its badge', () => {
  renderKit(
    <PlaceOrganizationSection
      place={place({
        temporary_closure: {
          until: '2027-01-15T21:00:00Z',
          status_text: 'مغلق مؤقتاً للترميم',
          message: 'نعيد الافتتاح بعد ترميم الواجهة.',
        },
        organization: {
          _id: '66a0c1f2b3d4e5f60a000004',
          name: 'مجموعة نارنج',
          name_English: 'Naranj Group',
        },
        badge: 'verified',
      })}
    />,
    'ar-SA',
  );
  const closure = screen.getByTestId('place-temporary-closure');
  expect(closure.textContent).toContain('مغلق مؤقتاً للترميم');
  expect(closure.textContent).toContain('نعيد الافتتاح بعد ترميم الواجهة.');
  expect(screen.getByTestId('place-organization-name').textContent).toBe('مجموعة نارنج');
});

it('titles a closure without a status line with the general title', () => {
  renderKit(
    <PlaceOrganizationSection place={place({ temporary_closure: { message: 'Renovation' } })} />,
  );
  const closure = screen.getByTestId('place-temporary-closure');
  expect(closure.querySelector('strong')?.textContent).toBe('Temporarily closed');
  expect(closure.textContent).toContain('Renovation');
});

it('draws nothing for a closure that says nothing and no organization', () => {
  renderKit(<PlaceOrganizationSection place={place({ temporary_closure: { from: 'x' } })} />);
  expect(screen.queryByTestId('place-organization-section')).toBeNull();
});
