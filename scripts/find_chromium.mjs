/*
 * Looks for a Chromium executable in the environment it is given, and reports failure as a value
 * with a message instead of throwing.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

export const HOW_TO_GET_CHROMIUM =
  "Install Debian's Chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    // A folder with its execute bit set passes the access check, so the file type is tested too.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium the browser tests drive: CHROMIUM_PATH when set, else the first one on PATH. */
export function findChromium(env) {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting) {
    return isExecutableFile(setting)
      ? { kind: 'found', path: setting }
      : {
          kind: 'bad-setting',
          message: `CHROMIUM_PATH (${setting}) is not an executable file. ${HOW_TO_GET_CHROMIUM}`,
        };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names form the outer loop, so chromium in a late directory beats chromium-browser in an early
  // one.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutableFile(path)) return { kind: 'found', path };
    }
  }
  return { kind: 'none', message: `No Chromium found on PATH. ${HOW_TO_GET_CHROMIUM}` };
}
