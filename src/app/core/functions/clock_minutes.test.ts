/*
 * Pins which clock texts are read and which give null, mostly at the edges of the hour ranges:
 * "24:00" is 1440, but "24:30" is refused.
 */
import { describe, expect, it } from 'vitest';
import { clockMinutes } from './clock_minutes';

describe('clockMinutes', () => {
  it.each<[string | null, number | null]>([
    [' 9:30 PM ', 1290],
    ['12:00 am', 0],
    ['12:05 am', 5],
    ['12:05pm', 725],
    ['24:00', 1440],
    ['7:00', 420],
    ['07:00', 420],
    ['23:59', 1439],
    ['7:5', null],
    ['25:00', null],
    ['24:30', null],
    ['13:00 pm', null],
    ['0:30 am', null],
    ['18:60', null],
    ['', null],
    [null, null],
  ])('reads %j as %s', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });
});
