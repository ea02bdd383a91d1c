import fs from 'node:fs';
import path from 'node:path';

// react-native-web's own helper, which finds no native animated module here either.
const LIBRARY_HELPER = 'react-native-web/dist/cjs/vendor/react-native/Animated/NativeAnimatedHelper';
/**
 * The build with `import` statements, which the last test's pattern looks for; the CommonJS copy
 * above has none.
 */
const ANIMATED = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated',
);
const NO_MODULE = 'Native animated module is not available';

type Helper = typeof import('./noNativeAnimated');

/** Each module loaded afresh, as a page load would (the warnings are given once a load). */
function fresh(): { ours: Helper; library: Helper } {
  let modules: { ours: Helper; library: Helper } | undefined;
  jest.isolateModules(() => {
    modules = { ours: require('./noNativeAnimated'), library: require(LIBRARY_HELPER) };
  });
  return modules!;
}

/** What a helper's `shouldUseNativeDriver` answers and warns for each config in turn. */
function drive(shouldUseNativeDriver: Helper['shouldUseNativeDriver'], configs: object[]) {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const answers = configs.map((config) => shouldUseNativeDriver(config));
    // The calls array is picked up before `finally` restores the spy, which gives the mock a new
    // one.
    return { answers, warnings: warn.mock.calls };
  } finally {
    warn.mockRestore();
  }
}

describe("the web build's native animated helper", () => {
  it('answers and warns as the library does: every animation runs in JavaScript', () => {
    const { ours, library } = fresh();
    // In turn: no warning, the missing-module warning, the unspecified-option warning, then
    // silence, as the missing module is reported once a load.
    const configs = [{ useNativeDriver: false }, { useNativeDriver: true }, {}, { useNativeDriver: true }];
    const answers = drive(ours.shouldUseNativeDriver, configs);
    expect(answers).toEqual(drive(library.shouldUseNativeDriver, configs));
    expect(answers.answers).toEqual([false, false, false, false]);
  });

  // '90deg' gives about 1.5708 and a bare 'deg' gives 0; the last three come back unchanged.
  it.each([['90deg'], ['-45.5deg'], ['deg'], ['1rad'], [12], [undefined]])(
    'turns %j into what the library does',
    (value) => {
      const { ours, library } = fresh();
      expect(ours.default.transformDataType(value)).toEqual(library.default.transformDataType(value));
    },
  );

  it("flushes an empty queue, and fails at once wherever the library's needs the native module", () => {
    const { ours, library } = fresh();
    expect(ours.API.flushQueue()).toBe(library.API.flushQueue());
    // Equal key sets make a call that only one side has fail here.
    expect(Object.keys(ours.API).sort()).toEqual(Object.keys(library.API).sort());
    expect(Object.keys(ours.default).sort()).toEqual(Object.keys(library.default).sort());
    expect(() => library.default.assertNativeAnimatedModule()).toThrow(NO_MODULE);
    expect(() => library.API.createAnimatedNode()).toThrow();
    for (const name of Object.keys(ours.API).filter((key) => key !== 'flushQueue')) {
      expect(() => ours.API[name]()).toThrow(NO_MODULE);
    }
    const helpers = ours.default as unknown as Record<string, () => unknown>;
    for (const name of Object.keys(helpers).filter(
      (key) => !['API', 'shouldUseNativeDriver', 'transformDataType'].includes(key),
    )) {
      // `nativeEventEmitter` is a getter that throws on being read, so the read has to happen
      // inside the arrow.
      expect(() => helpers[name]()).toThrow(NO_MODULE);
    }
  });

  it("exports every name Animated's modules import from the helper by name", () => {
    const files = fs
      .readdirSync(ANIMATED, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'));
    const named = files.flatMap((file) => {
      const source = fs.readFileSync(path.join(ANIMATED, file), 'utf8');
      const imports = source.match(/import \{([^}]*)\} from '(\.\.?\/)+NativeAnimatedHelper'/g) ?? [];
      return imports.flatMap((line) =>
        line
          .replace(/import \{|\} from .*/g, '')
          .split(',')
          .map((name) => name.trim()),
      );
    });
    // Without this, a pattern that matched nothing would leave an empty list and the check below
    // would pass.
    expect(named).toContain('shouldUseNativeDriver');
    const ours = fresh().ours as unknown as Record<string, unknown>;
    expect(named.filter((name) => typeof ours[name] !== 'function')).toEqual([]);
  });
});
