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

/** A location pin struck through: no location, nothing to put on a map. */
export function LocationOffIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="M12 6.5A2.5 2.5 0 0 1 14.5 9c0 .74-.33 1.39-.83 1.85l3.63 3.63C18.27 12.65 19 10.79 19 9a7 7 0 0 0-11.4-5.46l2.55 2.55A2.5 2.5 0 0 1 12 6.5zM3.27 2 2 3.27l3.18 3.18C5.07 6.95 5 7.46 5 8c0 5.25 7 13 7 13s1.67-1.85 3.38-4.35L18.73 20 20 18.73z" />
    </IconFrame>
  );
}

/** A ringing bell: news that will come. */
export function BellActiveIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="M7.58 4.08 6.15 2.65A10.4 10.4 0 0 0 2.03 10.5h2a8.4 8.4 0 0 1 3.55-6.42zM19.97 10.5h2a10.4 10.4 0 0 0-4.12-7.85l-1.42 1.43a8.4 8.4 0 0 1 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-6 11a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2z" />
    </IconFrame>
  );
}

/** A check in a circle: done. */
export function CheckCircleIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />
    </IconFrame>
  );
}

/** A seal with a check: a verified place. */
export function VerifiedSealIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48z" />
    </IconFrame>
  );
}

/** A calendar with a cross: closed for a while. */
export function ClosedCalendarIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="m9.31 17 2.44-2.44L14.19 17l1.06-1.06-2.44-2.44 2.44-2.44-1.06-1.06-2.44 2.44-2.44-2.44-1.06 1.06 2.44 2.44-2.44 2.44zM19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14z" />
    </IconFrame>
  );
}

/** An arrow pointing ahead: the branch to go to. */
export function NavigationArrowIcon({ size }: { readonly size: number | string }) {
  return (
    <IconFrame size={size}>
      <path d="M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z" />
    </IconFrame>
  );
}
