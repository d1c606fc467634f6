/*
 * Pins how APP_ENV text maps to a registry environment: case is ignored, empty text means prod,
 * and an unknown name throws.
 */
import { describe, expect, it } from 'vitest';
import { environmentFromAppEnv } from './app_environment';

describe('environmentFromAppEnv', () => {
  it.each([
    ['', 'prod'],
    ['prod', 'prod'],
    ['PRODUCTION', 'prod'],
    ['Production', 'prod'],
    ['staging', 'test'],
    ['TEST', 'test'],
    ['dev', 'dev'],
    ['Development', 'dev'],
  ])('reads %j as %s', (value, environment) => {
    expect(environmentFromAppEnv(value)).toBe(environment);
  });

  // Blanks are not trimmed, so " prod" matches no case, and the message repeats it with its blank.
  it.each([
    ['qa', 'Unsupported APP_ENV: qa'],
    [' prod', 'Unsupported APP_ENV:  prod'],
    ['DEV ', 'Unsupported APP_ENV: DEV '],
  ])('stops on %j, named as written', (value, message) => {
    expect(() => environmentFromAppEnv(value)).toThrow(message);
  });
});
