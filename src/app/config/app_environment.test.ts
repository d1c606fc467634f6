import { describe, expect, it } from 'vitest';
import { environmentFromAppEnv } from './app_environment';

describe('environmentFromAppEnv', () => {
  it.each([
    ['', 'prod'],
    ['prod', 'prod'],
    ['production', 'prod'],
    ['staging', 'test'],
    ['test', 'test'],
    ['dev', 'dev'],
    ['development', 'dev'],
  ])('reads %j as %s', (value, environment) => {
    expect(environmentFromAppEnv(value)).toBe(environment);
  });

  it('stops on any other value', () => {
    expect(() => environmentFromAppEnv('qa')).toThrow('Unsupported APP_ENV: qa');
  });
});
