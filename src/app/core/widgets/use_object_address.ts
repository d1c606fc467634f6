import { useEffect, useMemo } from 'react';

/** An address an `<img>` can show for the blob, released when the blob changes or the view leaves. */
export function useObjectAddress(blob: Blob | null): string | null {
  const address = useMemo(() => (blob === null ? null : URL.createObjectURL(blob)), [blob]);
  useEffect(
    () => () => {
      if (address !== null) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}
