// The inbox's own icons, drawn on a 24-unit grid in the current colour.

interface IconProps {
  /**
   * A number is taken as pixels, so 14 becomes "14px"; a string is used as a CSS length as it
   * stands.
   */
  readonly size: number | string;
  readonly className?: string;
}

/**
 * Shared frame of the icons. The stroke follows the surrounding text colour, and flex "none" stops
 * a flex row from squeezing the icon. It is hidden from screen readers, so a button that holds
 * only an icon needs its own label.
 */
function Svg({ size, className, children }: IconProps & { readonly children: React.ReactNode }) {
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      className={className}
      width={length}
      height={length}
      style={{ inlineSize: length, blockSize: length, flex: 'none' }}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function NotificationIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 10a6 6 0 0 1 12 0v4l1.6 2.6a.6.6 0 0 1-.5.9H4.9a.6.6 0 0 1-.5-.9L6 14z" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
    </Svg>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </Svg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}
