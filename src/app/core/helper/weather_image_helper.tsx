import type { ReactElement } from 'react';

interface WeatherPicture {
  readonly asset: string;
  /** Pixels added to 100 units of the design width. */
  readonly sideOffset: number;
}

const _cloudy: WeatherPicture = { asset: 'assets/icons/weather_cloudy.svg', sideOffset: 0 };

// Weather interpretation codes of the World Meteorological Organization.
function _pictureFor(code: number): WeatherPicture {
  const within = (from: number, to: number) => code >= from && code <= to;
  if (code === 0) return { asset: 'assets/icons/weather_sunny.svg', sideOffset: -20 };
  if (within(1, 3)) return { asset: 'assets/icons/weather_partly_cloudy.svg', sideOffset: 0 };
  if (code === 45 || code === 48) return _cloudy;
  if (within(51, 67) || within(80, 82))
    return { asset: 'assets/icons/weather_rainy.svg', sideOffset: 0 };
  if (within(71, 77) || code === 85 || code === 86) {
    return { asset: 'assets/images/weather_snowy.png', sideOffset: 20 };
  }
  if (within(95, 99)) return { asset: 'assets/icons/weather_thundery.svg', sideOffset: 0 };
  return _cloudy;
}

export const WeatherImageHelper = {
  /** A square picture of the weather; the snowy one is a raster picture and drawn larger. */
  getWeatherImage(code: number): ReactElement {
    const { asset, sideOffset } = _pictureFor(code);
    const side = `calc(100 * 100vw / 375 ${sideOffset < 0 ? '-' : '+'} ${Math.abs(sideOffset)}px)`;
    return (
      <img
        src={`${import.meta.env.BASE_URL}${asset}`}
        alt=""
        draggable={false}
        style={{ inlineSize: side, blockSize: side, objectFit: 'contain' }}
      />
    );
  },
};
