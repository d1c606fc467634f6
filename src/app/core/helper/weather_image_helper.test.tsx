import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeatherImageHelper } from './weather_image_helper';

describe('WeatherImageHelper.getWeatherImage', () => {
  it.each<[number, string, string]>([
    [0, 'assets/icons/weather_sunny.svg', '- 20px'],
    [3, 'assets/icons/weather_partly_cloudy.svg', '+ 0px'],
    [45, 'assets/icons/weather_cloudy.svg', '+ 0px'],
    [66, 'assets/icons/weather_rainy.svg', '+ 0px'],
    [81, 'assets/icons/weather_rainy.svg', '+ 0px'],
    [86, 'assets/images/weather_snowy.png', '+ 20px'],
    [96, 'assets/icons/weather_thundery.svg', '+ 0px'],
    [68, 'assets/icons/weather_cloudy.svg', '+ 0px'],
    [100, 'assets/icons/weather_cloudy.svg', '+ 0px'],
    [-1, 'assets/icons/weather_cloudy.svg', '+ 0px'],
  ])('code %i shows %s', (code, asset, offset) => {
    const { container } = render(WeatherImageHelper.getWeatherImage(code));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`/${asset}`);
    const side = `calc(100 * 100vw / 375 ${offset})`;
    expect(img.style.inlineSize).toBe(side);
    expect(img.style.blockSize).toBe(side);
  });
});
