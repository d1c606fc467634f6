import type { OfferBranch } from '../domain/public_organization';

/** The branch's address and city, the city left out when the address already names it. */
export function offerBranchLine(branch: OfferBranch, languageCode: string): string {
  const address = branch.address?.trim() ?? '';
  const [ar, en] = branch.cityTitles;
  const localized = (languageCode === 'ar' ? (ar ?? en) : (en ?? ar)) ?? branch.cityTitle;
  const city = localized?.trim() ?? '';
  if (city === '' || address.includes(city)) return address;
  return address === '' ? city : `${address} · ${city}`;
}
