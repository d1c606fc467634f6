// The app's logo (public/favicon.svg) written into the page, so the splash paints it with its first
// frame instead of after a request. index.html's splash carries the same text: keep the two in step.
export const SPLASH_LOGO =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'%3E%3Crect width='64' height='64' rx='14' fill='%231a50a4'/%3E%3Cpath d='M32 10c-9.4 0-17 7.4-17 16.6C15 39 32 54 32 54s17-15 17-27.4C49 17.4 41.4 10 32 10z' fill='%23f4c95d'/%3E%3Ccircle cx='32' cy='27' r='7' fill='%231a50a4'/%3E%3C/svg%3E";
