import { IconFrame } from '../../../../app/core/widgets/icons';

// The drawings only the organization views use, kept out of the kit's shared set.

/** A building with columns: a government body. */
export function PublicBuildingIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="M12 1 2 6v2h20V6zM4 10v7h3v-7zm6.5 0v7h3v-7zM17 10v7h3v-7zM2 19v3h20v-3z" />
    </IconFrame>
  );
}

/** A framed picture, for a photo that is not there. */
export function ImageIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zm-5.1-6.9-2.8 3.5-2-2.4L6 17h12z" />
    </IconFrame>
  );
}
