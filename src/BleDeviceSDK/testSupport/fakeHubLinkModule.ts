import { NativeModules } from 'react-native';
import type { HubLinkNativeModule, NativeError } from 'hub-link-native-module';

type CallbackMethod = Exclude<
  keyof HubLinkNativeModule,
  'checkForHub' | 'stopHubOperations' | 'addListener' | 'removeListeners'
>;

/** An answer to one native call: the error (absent on success) and the result record. */
export type FakeAnswer = [NativeError, Record<string, unknown>?];

export interface RecordedCall {
  method: keyof HubLinkNativeModule;
  args: unknown[];
}

const SUCCESS: Record<CallbackMethod, Record<string, unknown>> = {
  start: { started: true },
  scan: { scanning: true },
  connect: { connected: true },
  disconnect: { disconnected: true },
  disconnectAll: { successful: true },
  discoverServices: { services: [] },
  discoverCharacteristics: { characteristics: [] },
  readCharacteristic: { successful: true },
  writeToCharacteristic: { successful: true },
  beginOTAUpdate: { successful: true },
  startNotification: { successful: true },
  connectedPeripherals: { peripherals: [] },
  writeToDescriptor: { successful: true },
  readDescriptor: { value: [] },
};

/**
 * A native module of recorded calls for unit tests. Every callback method answers success on
 * a microtask unless told otherwise; `hold` keeps the callbacks so a test answers them itself.
 */
export function createFakeHubLinkModule() {
  const calls: RecordedCall[] = [];
  const scripted = new Map<CallbackMethod, ((args: unknown[]) => FakeAnswer)[]>();
  const held = new Map<CallbackMethod, boolean>();
  const pending: { method: CallbackMethod; args: unknown[]; answer: (a: FakeAnswer) => void }[] =
    [];

  function callbackMethod(method: CallbackMethod) {
    return (...allArgs: unknown[]) => {
      const callback = allArgs[allArgs.length - 1] as (e: NativeError, r?: unknown) => void;
      const args = allArgs.slice(0, -1);
      calls.push({ method, args });
      const answer = (reply: FakeAnswer) => callback(reply[0], reply[1]);
      if (held.get(method)) {
        pending.push({ method, args, answer });
        return;
      }
      const script = scripted.get(method)?.shift();
      const reply: FakeAnswer = script ? script(args) : [null, SUCCESS[method]];
      void Promise.resolve().then(() => answer(reply));
    };
  }

  const module = {
    ...(Object.fromEntries(
      (Object.keys(SUCCESS) as CallbackMethod[]).map((method) => [method, callbackMethod(method)]),
    ) as Pick<HubLinkNativeModule, CallbackMethod>),
    checkForHub: (...args: unknown[]) => {
      calls.push({ method: 'checkForHub', args });
    },
    stopHubOperations: (...args: unknown[]) => {
      calls.push({ method: 'stopHubOperations', args });
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  } as HubLinkNativeModule;

  return {
    module,
    calls,
    pending,
    /** The recorded calls of one method, arguments only. */
    argsOf: (method: keyof HubLinkNativeModule) =>
      calls.filter((call) => call.method === method).map((call) => call.args),
    /** The bytes of every write, in call order. */
    writes: () =>
      calls
        .filter((call) => call.method === 'writeToCharacteristic')
        .map((call) => ({ bytes: call.args[0] as number[], target: call.args[1] as string })),
    /** The next call of `method` gets this answer. */
    answerNext: (method: CallbackMethod, reply: FakeAnswer | ((args: unknown[]) => FakeAnswer)) => {
      const list = scripted.get(method) ?? [];
      list.push(typeof reply === 'function' ? reply : () => reply);
      scripted.set(method, list);
    },
    /** Keeps the callbacks of `method` in `pending` until the test answers them. */
    hold: (method: CallbackMethod, on = true) => held.set(method, on),
    reset: () => {
      calls.length = 0;
      pending.length = 0;
      scripted.clear();
      held.clear();
    },
  };
}

export type FakeHubLink = ReturnType<typeof createFakeHubLinkModule>;

/** Registers a fake as "HubLinkModule"; import this before anything of the SDK. */
export function installFakeHubLinkModule(): FakeHubLink {
  const fake = createFakeHubLinkModule();
  (NativeModules as Record<string, unknown>).HubLinkModule = fake.module;
  return fake;
}

/**
 * The fake every unit test of the SDK talks to, registered when this unit loads: the SDK looks
 * the module up once, so test files import the test support before anything of the SDK.
 */
export const fakeHubLink = installFakeHubLinkModule();
