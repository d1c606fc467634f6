/*
 * Holds the kit's icon drawings and the components that put them on the page. A table maps each
 * name to a ready path element; the icon component looks its name up there and hands the element
 * to a shared frame, which sets size, view box and fill. The keys of the table double as the type
 * of the allowed names, so a drawing and its name are added in one place. The Facebook letter has
 * an svg of its own, because it is drawn as a line while the frame fills its shapes.
 */
import type { ReactNode } from 'react';

// The kit's icons, one set of our own, drawn on a 24 × 24 grid in the current text colour.
const paths = {
  arrowBack: <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />,
  chevronBack: <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" />,
  chevronForward: <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />,
  chevronDown: <path d="M6.4 8.6 5 10l7 7 7-7-1.4-1.4-5.6 5.6z" />,
  refresh: <path d="M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4z" />,
  close: (
    <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />
  ),
  check: <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />,
  search: (
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
  ),
  errorOutline: (
    <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  ),
  infoOutline: (
    <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  ),
  warning: <path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" />,
  wifiOff: (
    <path d="M2.3 3.7 3.7 2.3l18 18-1.4 1.4-6.4-6.4a3 3 0 0 0-3.8.4L8.7 14.3a6 6 0 0 1 3-1.9L9.4 10.1a9 9 0 0 0-3.5 2.4L4.5 11a11 11 0 0 1 3.4-2.4L5.7 6.4A14 14 0 0 0 1.6 9.2L.2 7.8A16 16 0 0 1 4.3 5zM12 4c4.2 0 8.1 1.6 11 4.2l-1.4 1.4A14 14 0 0 0 10 6.1L8 4.3A16 16 0 0 1 12 4zm0 14a2 2 0 1 1 0 4 2 2 0 0 1 0-4z" />
  ),
  hourglassBottom: (
    <path d="M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4zm2 2v3.2l4 4 4-4V4zm4 8.8-4 4V20h8v-3.2z" />
  ),
  timer: (
    <path d="M9 1h6v2H9zm2 7h2v6h-2zm8-1.6 1.4-1.4 1.4 1.4-1.4 1.4A9 9 0 1 1 19 6.4zM12 21a7 7 0 1 0 0-14 7 7 0 0 0 0 14z" />
  ),
  lockOutline: (
    <path d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9zm9 14H6V10h12zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
  ),
  cloudOff: (
    <path d="M2.3 3.7 3.7 2.3l18 18-1.4 1.4-2-2H6a5 5 0 0 1-1.3-9.8zM6.7 10A3 3 0 0 0 6 16h10.7zM12 4a7 7 0 0 1 6.9 6 4.5 4.5 0 0 1 2.4 8l-1.4-1.4A2.5 2.5 0 0 0 18.5 12H17v-1a5 5 0 0 0-7.5-4.3L8 5.2A7 7 0 0 1 12 4z" />
  ),
  helpOutline: (
    <path d="M11 16h2v2h-2zm1-14a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5a4 4 0 0 0-4-4z" />
  ),
  supportAgent: (
    <path d="M21 12.2A9 9 0 0 0 3 12v4a2 2 0 0 0 2 2h1v-6H5a7 7 0 0 1 14 0v7h-7v2h7a2 2 0 0 0 2-2v-1.2a2 2 0 0 0 1-1.8v-2a2 2 0 0 0-1-1.8zM9 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm6 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm3-2.9A6 6 0 0 0 6 10.9a8 8 0 0 0 4.8-4.4A8 8 0 0 0 18 10.1z" />
  ),
  eye: (
    <path d="M12 5C6.5 5 2.7 9 1 12c1.7 3 5.5 7 11 7s9.3-4 11-7c-1.7-3-5.5-7-11-7zm0 12a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
  ),
  eyeOff: (
    <path d="M12 7a5 5 0 0 1 4.6 7l2.9 2.9c1.5-1.3 2.7-2.9 3.5-4.9-1.7-3-5.5-7-11-7a11 11 0 0 0-4 .7l2.2 2.1A5 5 0 0 1 12 7zM2 4.3l2.3 2.3.5.4A12 12 0 0 0 1 12c1.7 3 5.5 7 11 7 1.6 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3zm5.5 5.5 1.6 1.6A3 3 0 0 0 9 12a3 3 0 0 0 3 3l.6-.1 1.6 1.6A5 5 0 0 1 7.5 9.8zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3z" />
  ),
  travelExplore: (
    <path d="M12 2a10 10 0 0 0 0 20 10 10 0 0 0 3-.5l-1-1.8a8 8 0 0 1-2 .3A8 8 0 0 1 4.1 11H8l2 2v2l1 1v2.4a8 8 0 0 1-1-.1V16l-3-3H4.2A8 8 0 0 1 15 4.6V6h-3v2H9v2h6l2-2h1.9a8 8 0 0 1 1 3h2A10 10 0 0 0 12 2zm5.5 10a3.5 3.5 0 1 0 1.8 6.5l2.3 2.3 1.4-1.4-2.3-2.3A3.5 3.5 0 0 0 17.5 12zm0 2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z" />
  ),
  sparkles: (
    <path d="M10 3l1.8 4.9L17 10l-5.2 2.1L10 17l-1.8-4.9L3 10l5.2-2.1zm8 10 .9 2.2 2.1.8-2.1.9L18 19l-.9-2.1-2.1-.9 2.1-.8zm0-11 .9 2.2 2.1.8-2.1.9L18 8l-.9-2.1L15 5l2.1-.8z" />
  ),
  route: (
    <path d="M19 15.2V7a4 4 0 0 0-8 0v10a2 2 0 0 1-4 0V8.8a3 3 0 1 0-2 0V17a4 4 0 0 0 8 0V7a2 2 0 0 1 4 0v8.2a3 3 0 1 0 2 0zM6 5a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm12 14a1 1 0 1 1 0-2 1 1 0 0 1 0 2z" />
  ),
  mapOutline: (
    <path d="M15 3 9 5 3 3v18l6 2 6-2 6 2V5zm-5 3.7 4-1.4v12l-4 1.4zM5 5.8l3 1v12l-3-1zm14 12.4-3-1v-12l3 1z" />
  ),
  heartOutline: (
    <path d="M16.5 3A5.5 5.5 0 0 0 12 5.3 5.5 5.5 0 0 0 2 8.5c0 3.8 3.4 6.9 8.6 11.5L12 21.3l1.4-1.3C18.6 15.4 22 12.3 22 8.5A5.5 5.5 0 0 0 16.5 3zm-4.4 15.6h-.2C7.1 14.3 4 11.5 4 8.5A3.5 3.5 0 0 1 7.5 5a4 4 0 0 1 3.6 2.4h1.8A4 4 0 0 1 16.5 5 3.5 3.5 0 0 1 20 8.5c0 3-3.1 5.8-7.9 10.1z" />
  ),
  bellOutline: (
    <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1zm-2 1H8v-6a4 4 0 0 1 8 0z" />
  ),
  phone: (
    <path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z" />
  ),
  chat: (
    <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.2L4 17.2V4h16zM7 9h10v2H7zm0-3h10v2H7zm0 6h7v2H7z" />
  ),
  facebookGlyph: (
    <path d="M22 12a10 10 0 1 0-11.6 9.9v-7H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.3c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.4 2.9h-2.3v7A10 10 0 0 0 22 12z" />
  ),
  camera: (
    <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
  ),
  globe: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.4 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h3a15.7 15.7 0 0 0 1.3 3.6A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-3.6C8.8 5.5 8.4 6.7 8.1 8zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.4-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z" />
  ),
  envelope: (
    <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />
  ),
  video: (
    <path d="M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18zM16 11l-6 4V7z" />
  ),
  musicNote: <path d="M12 3v10.6A4 4 0 1 0 14 17V7h4V3z" />,
  atSign: (
    <path d="M12 2a10 10 0 0 0 0 20h5v-2h-5a8 8 0 1 1 8-8v1.4c0 .8-.7 1.6-1.5 1.6s-1.5-.8-1.5-1.6V12a5 5 0 1 0-1.5 3.5 3.5 3.5 0 0 0 6.5-2.1V12A10 10 0 0 0 12 2zm0 13a3 3 0 1 1 0-6 3 3 0 0 1 0 6z" />
  ),
  paperPlane: <path d="M2 21 23 12 2 3v7l15 2-15 2z" />,
  speechBubble: (
    <path d="M12 3C6.5 3 2 6.6 2 11c0 2.5 1.4 4.7 3.6 6.2L5 21l4.1-2.3c.9.2 1.9.3 2.9.3 5.5 0 10-3.6 10-8s-4.5-8-10-8z" />
  ),
  briefcase: (
    <path d="M14 6V4h-4v2zM4 8v11h16V8zm16-2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2z" />
  ),
  star: <path d="M12 17.3 18.2 21l-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7z" />,
  heart: (
    <path d="M12 21.3 10.6 20C5.4 15.4 2 12.3 2 8.5A5.5 5.5 0 0 1 12 5.3 5.5 5.5 0 0 1 22 8.5c0 3.8-3.4 6.9-8.6 11.5z" />
  ),
  share: (
    <path d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2A3 3 0 1 0 15 5c0 .2 0 .5.1.7L8 9.8A3 3 0 1 0 8 14.2l7.1 4.2-.1.6a3 3 0 1 0 3-2.9z" />
  ),
  storefront: (
    <path d="M21.9 8.9 20.8 4.3A1.8 1.8 0 0 0 19 3H5a1.8 1.8 0 0 0-1.8 1.3L2.1 8.9a3 3 0 0 0 .9 2.7V19a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7.4a3 3 0 0 0 .9-2.7zM13 5h2l.5 4c.1.9-.6 1.8-1.5 1.8S13 10 13 9.2zM9 9.2V5h2v4.2c0 .9-.6 1.6-1.5 1.6S8.9 10 9 9.2zm-4.6.3L5 5h2l-.6 4.4c-.1.8-.8 1.4-1.5 1.4a1 1 0 0 1-.5-1.3zM19 19H5v-6.1h.4a3 3 0 0 0 2.2-1 3 3 0 0 0 2.2 1 3 3 0 0 0 2.2-1 3 3 0 0 0 4.3 0 3 3 0 0 0 2.2 1h.5zm.6-8.2c-.8 0-1.4-.6-1.5-1.4L17 5h2l.6 4.5a1 1 0 0 1 0 1.3z" />
  ),
  plus: <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />,
  car: (
    <path d="M18.9 6A1.5 1.5 0 0 0 17.5 5h-11A1.5 1.5 0 0 0 5.1 6L3 12v8a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h12v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-8zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11z" />
  ),
  walk: (
    <path d="M13.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2a5 5 0 0 1-4.3-2.4l-1-1.6a2 2 0 0 0-1.7-1c-.3 0-.5.1-.8.1L6 8.3V13h2V9.6z" />
  ),
  directions: (
    <path d="M21.7 11.3 12.7 2.3a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5z" />
  ),
  qrCode: (
    <path d="M3 11h8V3H3zm2-6h4v4H5zm8-2v8h8V3zm6 6h-4V5h4zM3 21h8v-8H3zm2-6h4v4H5zm13-2h-2v3h-3v2h3v3h2v-3h3v-2h-3zm3 8h-3v-2h3zM13 21h2v-2h-2z" />
  ),
  location: (
    <path d="M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
  ),
  clock: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z" />
  ),
  calendar: (
    <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zm0-12H5V6h14z" />
  ),
  info: <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />,
  ticket: (
    <path d="M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z" />
  ),
  payments: (
    <path d="M19 14V6a2 2 0 0 0-2-2H3a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zm-9-1a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm13-6v11a2 2 0 0 1-2 2H4v-2h17V7z" />
  ),
  priceTag: (
    <path d="m21.4 11.6-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM5.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
  ),
} as const;

/**
 * Derived from the table, so a new entry makes its name usable at once, and removing or renaming
 * one turns typed uses of the old name into compile errors. For instance 'plus' is accepted and
 * 'add' is not. Code that takes a name from runtime data has to narrow it to this type first.
 */
export type IconName = keyof typeof paths;

/**
 * The path elements are created once, when the module loads, and shared by every icon that shows
 * them. That works because a React element is only a description, and each use gets its own DOM
 * node. Colour is not a prop: the fill is currentColor, so a caller recolours an icon through the
 * text colour around it or through className. The svg is hidden from assistive technology, so a
 * button that holds nothing but an icon needs a label of its own.
 */
export function Icon({
  name,
  size,
  className,
}: {
  /**
   * Checked against the table's keys, so the lookup needs no fallback. A name forced past the type
   * check would find undefined, which React draws as an empty frame of the full size, without an
   * error.
   */
  readonly name: IconName;
  /** Logical pixels, or a CSS length. */
  readonly size: number | string;
  /**
   * Lands on the svg element itself. The frame sets its size and flex as inline styles, which win
   * over ordinary class rules, so a class can change the colour or margin but the size has to come
   * through the size prop.
   */
  readonly className?: string;
}): ReactNode {
  // The frame receives the drawing as a child and never learns its name, so it can hold any other
  // drawing made on the same grid.
  return (
    <IconFrame size={size} className={className}>
      {paths[name]}
    </IconFrame>
  );
}

/** The square, decorative 24-unit frame every drawn icon of the kit sits in. */
export function IconFrame({
  size,
  className,
  children,
}: {
  /** Logical pixels, or a CSS length. */
  readonly size: number | string;
  /**
   * The explicit undefined matters when exactOptionalPropertyTypes is on: Icon forwards its own
   * optional className, whose value may be undefined, and under that option a plain optional prop
   * would refuse it.
   */
  readonly className?: string | undefined;
  /**
   * Meant for svg shapes within 0 to 24 on both axes; what lies outside that square is normally
   * clipped. A shape that sets no fill of its own inherits the frame's text colour.
   */
  readonly children: ReactNode;
}): ReactNode {
  // A number becomes a pixel string, so 24 gives '24px', while a string such as 'calc(36 *
  // var(--scale-radius))' passes through untouched. A string without a unit, such as '24', is not
  // converted and is no valid CSS length for the inline style, so pass either a number or a length
  // with its unit.
  const length = typeof size === 'number' ? `${size}px` : size;
  // The size is given as attributes and again as inline style, and the style holds it against
  // stylesheet rules that size svg elements. The flex value of none keeps a crowded flex row from
  // squeezing the icon beside a long text. The view box does the scaling: at 36 pixels one unit of
  // the drawing is 1.5 pixels. Setting focusable to false keeps the svg out of the tab order in
  // browsers that would otherwise put it there.
  return (
    <svg
      className={className}
      width={length}
      height={length}
      style={{ inlineSize: length, blockSize: length, flex: 'none' }}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The Facebook letter f of the contact circle, a stroke drawing. */
export function FacebookLetter({ size }: { readonly size: number }) {
  // IconFrame's fill would paint this closed outline solid, so the svg here sets fill to none and
  // strokes the path instead. The line is 2 units wide and scales with the drawing: 2 pixels at
  // size 24, 1 pixel at size 12. Half of it falls on each side of the path, so an outline running
  // from 2 to 22 in height covers 1 to 23 and stays inside the view box.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3z" />
    </svg>
  );
}
