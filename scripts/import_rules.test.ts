/*
 * Lints short planted texts through the repository's real ESLint configuration to prove which
 * imports and constructs it refuses. The path passed with each text selects the rules that apply
 * and anchors its relative imports, so the same code can pass in one place and fail in another.
 * The import cases look at two rules through restrictedImports; the port and number cases compare
 * every message ESLint gives.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The repository root is the working directory, so the relative paths below resolve as project
 * files.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The two rules that judge import direction; messages from other rules are ignored in the import
 * cases.
 */
const IMPORT_RULES = new Set([
  '@typescript-eslint/no-restricted-imports',
  'feature-fence/no-other-feature-insides',
]);

async function restrictedImports(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries a null ruleId and is filtered out, so planted code must parse for an
  // empty result to mean the import is allowed.
  return (result?.messages ?? [])
    .filter((message) => IMPORT_RULES.has(message.ruleId ?? ''))
    .map((message) => message.message);
}

// Files that do not exist: ESLint lints the planted text as if it lived at that path. The first
// lint loads the whole configuration, which takes seconds on a busy machine.
describe('import direction', { timeout: 30_000 }, () => {
  // The inline type case differs from a plain type import: its declaration's importKind is still
  // 'value', so the fence reports it as 'inside'. A whole-declaration type import is refused only
  // when it reaches into presentation.
  it.each([
    [
      'a feature value into the shell',
      'src/app/planted.ts',
      "import { HomeCubit } from '../features/home/presentation/home_cubit';\nvoid HomeCubit;\n",
    ],
    [
      'a test helper into production code',
      'src/features/home/planted.ts',
      "import { FakeClock } from '../../app/core/time/testing/fake_clock';\nvoid FakeClock;\n",
    ],
    [
      "the shell's implementation into a browser's devices",
      'src/app/browser_devices.ts',
      "import { CapacitorBackButton } from '../platform/back_button/capacitor_back_button';\nvoid CapacitorBackButton;\n",
    ],
    [
      "another feature's presentation",
      'src/features/offers/planted.ts',
      "import { EventCubit } from '../events/presentation/cubit/event_cubit';\nvoid EventCubit;\n",
    ],
    [
      "another feature's presentation, as a type",
      'src/features/offers/presentation/planted.ts',
      "import type { EventState } from '../../events/presentation/cubit/event_state';\nexport type { EventState };\n",
    ],
    [
      "a value of another feature's data layer outside its models",
      'src/features/profile/planted.ts',
      "import { authRepoToken } from '../auth/data/repos/auth_repo';\nvoid authRepoToken;\n",
    ],
    [
      "another feature's module with only types named inline, which stays a runtime import",
      'src/features/nearby/planted.ts',
      "import { type PlaceListAnswer } from '../home/place_list_answer';\nexport type { PlaceListAnswer };\n",
    ],
    [
      'a Node transport into browser code',
      'src/platform/http/planted.ts',
      "import { pinnedAdapter } from '../node/pinned_http_client';\nvoid pinnedAdapter;\n",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    // Exactly one message is expected, so a case also fails when both rules report the same
    // import.
    expect(await restrictedImports(code, filePath)).toHaveLength(1);
  });

  it.each([
    ['a feature type', "import type { HomeState } from '../features/home/home_state';"],
    [
      'a reader of the operation table',
      "import { CityModel } from '../features/home/data/models/city_model';",
    ],
    ['a registration module', "import { registerHome } from '../features/home/register_home';"],
  ])('lets the shell take %s', async (_name, line) => {
    // The shell file lies outside src/features, so crossing returns null for it and the feature
    // fence stays silent.
    expect(await restrictedImports(`${line}\nexport type { };\n`, 'src/app/planted.ts')).toEqual(
      [],
    );
  });

  it.each([
    ['its own presentation', "import { x } from './presentation/x';"],
    ["another feature's domain", "import { x } from '../events/domain/x';"],
    ["another feature's data models", "import { x } from '../events/data/models/x';"],
    ["another feature's data layer, as a type", "import type { x } from '../events/data/repos/x';"],
  ])('lets a feature take %s', async (_name, line) => {
    // From this path '../events/data/models/x' resolves into events with the inner parts data,
    // models, x, which crossing calls 'shared'. The repos path is 'inside' and passes only because
    // the import is type-only.
    expect(await restrictedImports(`${line}\nvoid x;\n`, 'src/features/offers/planted.ts')).toEqual(
      [],
    );
  });

  it.each([
    ['a class', 'export class Store {}\n'],
    ['a function', 'export function open(): void {}\n'],
    ['an arrow function', 'export const open = (): void => {};\n'],
  ])('keeps %s out of the ports', async (_name, code) => {
    const [result] = await eslint.lintText(code, { filePath: 'src/app/ports/planted_port.ts' });
    // The whole message list is compared, so the planted port must break no other rule, and must
    // break this one just once.
    expect(result?.messages.map((message) => message.ruleId)).toEqual(['no-restricted-syntax']);
  });

  it('lets a port declare an interface and its token', async () => {
    const code =
      "import { token } from '../di/token';\nexport interface Opener {\n  open(): Promise<void>;\n}\nexport const openerToken = token<Opener>('Opener');\n";
    const [result] = await eslint.lintText(code, { filePath: 'src/app/ports/planted_port.ts' });
    // The token constant is initialised by a call, not an arrow function, which is what sets it
    // apart from the refused cases.
    expect(result?.messages).toEqual([]);
  });

  it.each([
    ['a number format', 'export const text = new Intl.NumberFormat("en").format(2);\n'],
    ['plural rules', 'export const form = new Intl.PluralRules("ar").select(2);\n'],
    ['a fixed decimal', 'export const text = (4.25).toFixed(1);\n'],
  ])("refuses %s in a feature's view, outside the kit's number module", async (_name, code) => {
    // Takes the path as its argument so the same text can be linted in two places and the results
    // compared.
    const rules = async (filePath: string) =>
      ((await eslint.lintText(code, { filePath }))[0]?.messages ?? []).map((m) => m.ruleId);
    expect(await rules('src/features/offers/presentation/views/planted.tsx')).toEqual([
      'no-restricted-syntax',
    ]);
    // The same code draws no message here, which shows that the refusal above depends on the
    // file's location.
    expect(await rules('src/app/core/functions/number_text.ts')).toEqual([]);
  });
});
