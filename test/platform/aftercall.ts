import {
  MissingHandlerError,
  PlatformError,
  platformErrorFrom,
  type AftercallMethod,
} from '@/platform/aftercall/AftercallChannel';

/**
 * A rejection as React Native's Android bridge builds it (PromiseImpl): an
 * Error with the code, the message, userInfo (a map, or null) and the native
 * stack (empty when no exception was given).
 */
export type NativeRejection = Error & {
  code: string;
  userInfo: Record<string, unknown> | null;
  nativeStackAndroid: unknown[];
};

export function nativeRejection(
  code: string,
  message: string,
  userInfo: Record<string, unknown> | null = null,
): NativeRejection {
  return Object.assign(new Error(message), { code, userInfo, nativeStackAndroid: [] });
}

type Answer = { value: unknown } | { error: NativeRejection } | 'missing' | 'pending';

interface PendingCall {
  method: AftercallMethod;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The vendor's side of the channel, scripted by the test. */
export const fakeAftercall = {
  calls: [] as AftercallMethod[],
  answers: new Map<AftercallMethod, Answer>(),
  pending: [] as PendingCall[],
  /** Whether the build under test carries the vendor's SDK. */
  nativeSide: true,
  answer(method: AftercallMethod, answer: Answer) {
    this.answers.set(method, answer);
  },
  reset() {
    this.calls = [];
    this.answers = new Map();
    this.pending = [];
    this.nativeSide = true;
  },
};

export function invokeAftercall(method: AftercallMethod): Promise<unknown> {
  fakeAftercall.calls.push(method);
  const answer = fakeAftercall.answers.get(method) ?? 'missing';
  if (answer === 'missing') return Promise.reject(new MissingHandlerError(method));
  if (answer === 'pending') {
    return new Promise((resolve, reject) => fakeAftercall.pending.push({ method, resolve, reject }));
  }
  // What the device adapter makes of the native side's rejection.
  if ('error' in answer) return Promise.reject(platformErrorFrom(answer.error));
  return Promise.resolve(answer.value);
}

export function hasAftercallNativeSide(): boolean {
  return fakeAftercall.nativeSide;
}

export { PlatformError };
