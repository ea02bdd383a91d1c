/**
 * What react-native-web's Animated gets in place of its native animated
 * helper on the web (metro.config.js). The browser has no native animated
 * module, so every animation runs in JavaScript: `shouldUseNativeDriver`
 * answers false with the library's own warnings, and the queue flush that
 * each animated component calls does nothing, as the library's does. The
 * rest serves only animations driven natively, which never start here: each
 * fails at once, as the library's does without the module.
 */
type AnimationConfig = { useNativeDriver?: boolean | null };

function noNativeModule(): never {
  throw new Error('Native animated module is not available');
}

let warnedMissingNativeAnimated = false;

export function shouldUseNativeDriver(config: AnimationConfig): false {
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    );
  }
  if (config.useNativeDriver === true && !warnedMissingNativeAnimated) {
    console.warn(
      'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
    );
    warnedMissingNativeAnimated = true;
  }
  return false;
}

/** A transform's degrees in radians, as the native module takes them. */
export function transformDataType<T>(value: T): T | number {
  if (typeof value !== 'string' || !/deg$/.test(value)) return value;
  return ((parseFloat(value) || 0) * Math.PI) / 180.0;
}

// The library's API calls, and its helpers, that serve natively driven animations.
const NATIVE_ONLY_CALLS = [
  'getValue',
  'setWaitingForIdentifier',
  'unsetWaitingForIdentifier',
  'disableQueue',
  'queueOperation',
  'createAnimatedNode',
  'updateAnimatedNodeConfig',
  'startListeningToAnimatedNodeValue',
  'stopListeningToAnimatedNodeValue',
  'connectAnimatedNodes',
  'disconnectAnimatedNodes',
  'startAnimatingNode',
  'stopAnimation',
  'setAnimatedNodeValue',
  'setAnimatedNodeOffset',
  'flattenAnimatedNodeOffset',
  'extractAnimatedNodeOffset',
  'connectAnimatedNodeToView',
  'disconnectAnimatedNodeFromView',
  'restoreDefaultValues',
  'dropAnimatedNode',
  'addAnimatedEventToView',
  'removeAnimatedEventFromView',
];
const NATIVE_ONLY_HELPERS = [
  'addWhitelistedInterpolationParam',
  'addWhitelistedStyleProp',
  'addWhitelistedTransformProp',
  'assertNativeAnimatedModule',
  'generateNewAnimationId',
  'generateNewNodeTag',
  'isSupportedColorStyleProp',
  'isSupportedInterpolationParam',
  'isSupportedStyleProp',
  'isSupportedTransformProp',
  'validateInterpolation',
  'validateStyles',
  'validateTransform',
];
const failingAll = (names: string[]) => Object.fromEntries(names.map((name) => [name, noNativeModule]));

export const API: Record<string, () => void> = { ...failingAll(NATIVE_ONLY_CALLS), flushQueue() {} };

// The one helper besides these that a module of Animated imports by name.
export { noNativeModule as generateNewAnimationId };

// Assigned, not spread: a spread would read the emitter's getter, which fails.
export default Object.assign(
  {
    API,
    shouldUseNativeDriver,
    transformDataType,
    get nativeEventEmitter(): never {
      return noNativeModule();
    },
  },
  failingAll(NATIVE_ONLY_HELPERS),
);
