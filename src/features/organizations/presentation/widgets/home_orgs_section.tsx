import type { OrgDirectory } from '../cubit/org_directory_cubit_token';

/** The organizations block of the home feed; it shows nothing until the directory is built. */
export function HomeOrgsSection(_props: { readonly holder: OrgDirectory | null }) {
  return null;
}
