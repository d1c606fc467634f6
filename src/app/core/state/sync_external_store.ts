// React 19 has the hook that react-i18next takes from `use-sync-external-store/shim`; the shim
// only hands React's own on, so the build points it here and leaves it out.
export { useSyncExternalStore } from 'react';
