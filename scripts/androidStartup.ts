/**
 * How many of an Android bundle's modules run before the splash screen renders: the bundle (a
 * plain-JS export, `expo export --platform android --no-bytecode`) runs in a Node VM with a
 * stand-in for the phone's native side, each module factory counted as it runs, until the
 * renderer creates the text node of the splash's product name.
 *
 * The stand-in answers every native module with a callable object that answers itself again;
 * only what start-up reads to decide its way is given real values: the screen metrics, the
 * platform constants, the app config the build embeds, a default push app as google-services.json
 * makes one, the host's microtask and idle queues, and the safe-area insets event.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

export interface StartupCount {
  /** Modules in the bundle. */
  total: number;
  /** Run by the time the bundle has loaded. */
  atLoad: number;
  /** Run by the time the splash's text is created; null if it never was. */
  beforeSplash: number | null;
  /** Run at the end of the watch (after the splash's wait, on the screen it routes to). */
  afterWatch: number;
  /** Texts of the nodes created, in order (to see where the run went). */
  texts: string[];
  /** Errors the run reported. */
  errors: string[];
}

type Loose = Record<string | symbol, unknown>;

const dims = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** getConstants() answers, by native module name. */
const CONSTANTS: Record<string, unknown> = {
  DeviceInfo: { Dimensions: { window: dims, screen: dims } },
  PlatformConstants: {
    Version: 34,
    Release: '14',
    reactNativeVersion: { major: 0, minor: 85, patch: 3 },
    isTesting: false,
    uiMode: 'normal',
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  StatusBarManager: { HEIGHT: 24 },
  SourceCode: { scriptURL: 'file:///index.android.bundle' },
};
/** What a release phone lacks: development modules and update manifests. */
const ABSENT = new Set(['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'manifestString', 'manifest']);
const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 's', storageBucket: 'b' },
};

/** A native module or value nobody looked at closely: callable, and every member is another. */
function standIn(name: string, own: Record<string, Loose>): unknown {
  const target = function () {} as unknown as Loose;
  return new Proxy(target, {
    get(t, key) {
      const given = own[name.split('.').pop() ?? ''];
      if (given && key in given) return given[key];
      if (key === 'then' || (typeof key === 'string' && ABSENT.has(key))) return undefined;
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (typeof key === 'symbol') return undefined;
      if (key === 'length') return 0;
      if (key === 'getConstants') return () => CONSTANTS[name.split('.').pop() ?? ''] ?? {};
      if (!(key in t)) t[key] = standIn(`${name}.${key}`, own);
      return t[key];
    },
    apply: () => standIn(`${name}()`, own),
    construct: () => standIn(`new ${name}`, own) as object,
  });
}

/** An object with these members, and an async no-op for any other a library calls. */
function nativeObject(members: Loose): Loose {
  return new Proxy(members, {
    get: (t, k) =>
      k in t ? t[k] : typeof k === 'string' && k !== 'then' ? async () => null : undefined,
  });
}

export function countStartupModules(
  bundlePath: string,
  { splashText = 'Tovana', watchMs = 4000 } = {},
): Promise<StartupCount> {
  const code = readFileSync(bundlePath, 'utf8');
  const run = new Set<number>();
  const texts: string[] = [];
  const errors: string[] = [];
  let total = 0;
  let beforeSplash: number | null = null;
  let dispatchEvent: ((handle: unknown, type: string, payload: unknown) => void) | null = null;

  const firebaseConstants = { NATIVE_FIREBASE_APPS: [DEFAULT_APP], FIREBASE_RAW_JSON: '{}' };
  const firebaseApp = nativeObject({
    ...firebaseConstants,
    getConstants: () => firebaseConstants,
  });
  const manifest = {
    name: 'Tovana',
    slug: 'tovana',
    extra: { apiBaseUrl: '', firebase: DEFAULT_APP.options },
  };
  const own: Record<string, Loose> = {
    ExponentConstants: { manifest, executionEnvironment: 'bare', appOwnership: null },
  };
  const report = (what: string) => (e: unknown) => {
    const text = e instanceof Error ? `${e.message}` : JSON.stringify(e);
    errors.push(`${what}: ${text}`.slice(0, 400));
  };
  const turbo: Record<string, unknown> = {
    NativeRNFBTurboApp: firebaseApp,
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (cb: (deadline: object) => void) =>
        setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: clearTimeout,
    },
    NativeExceptionsManager: nativeObject({
      reportException: report('exception'),
      reportFatalException: report('fatal'),
      reportSoftException: report('soft'),
    }),
  };

  const seeText = (props: unknown) => {
    const text = (props as { text?: unknown } | null)?.text;
    if (typeof text !== 'string' || text === '') return;
    texts.push(text);
    if (beforeSplash === null && text === splashText) beforeSplash = run.size;
  };
  const fabric = new Proxy({} as Loose, {
    get(_t, key) {
      switch (key) {
        case 'registerEventHandler':
          return (handler: typeof dispatchEvent) => void (dispatchEvent = handler);
        case 'createNode':
          return (
            tag: number,
            viewName: string,
            _root: number,
            props: unknown,
            handle: unknown,
          ) => {
            seeText(props);
            // The phone reports the insets right after the provider mounts; until then it
            // draws nothing inside.
            if (viewName === 'RNCSafeAreaProvider') {
              setTimeout(() => {
                dispatchEvent?.(handle, 'topInsetsChange', {
                  insets: { top: 24, left: 0, right: 0, bottom: 0 },
                  frame: { x: 0, y: 0, width: dims.width, height: dims.height },
                });
              }, 5);
            }
            return { tag };
          };
        case 'cloneNodeWithNewProps':
        case 'cloneNodeWithNewChildrenAndProps':
          return (node: unknown, props: unknown) => (seeText(props), node);
        case 'createChildSet':
          return () => [];
        case 'appendChildToSet':
          return (set: unknown[], child: unknown) => set.push(child);
        default:
          return standIn(`fabric.${String(key)}`, own);
      }
    },
  });

  // The app's own timers must not keep this process alive once the watch is over.
  const unref = <T>(timer: T): T => {
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };
  const quiet = () => undefined;
  const context: Loose = {
    console: {
      log: quiet,
      info: quiet,
      debug: quiet,
      warn: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
      groupCollapsed: quiet,
      error: (...args: unknown[]) => errors.push(args.map(String).join(' ').slice(0, 400)),
    },
    setTimeout: (fn: () => void, ms?: number, ...args: unknown[]) =>
      unref(setTimeout(fn, ms, ...args)),
    clearTimeout,
    setInterval: (fn: () => void, ms?: number, ...args: unknown[]) =>
      unref(setInterval(fn, ms, ...args)),
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    TextEncoder,
    nativeModuleProxy: standIn('nativeModuleProxy', own),
    __turboModuleProxy: (name: string) => turbo[name] ?? standIn(`turbo.${name}`, own),
    nativeFabricUIManager: fabric,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    RN$isRuntimeReady: () => true,
    expo: standIn('expo', own),
  };
  context.globalThis = context;
  context.global = context;
  context.window = context;
  // Each module definition passes through here: its factory is wrapped to note that it ran.
  let define: (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
  Object.defineProperty(context, '__d', {
    configurable: true,
    set(real: typeof define) {
      define = real;
    },
    get() {
      return (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => {
        total += 1;
        define(
          function (this: unknown, ...args: unknown[]) {
            run.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });

  const onRejection = report('unhandled');
  process.on('unhandledRejection', onRejection);
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename: bundlePath });
  } catch (e) {
    report('bundle')(e);
  }
  const atLoad = run.size;
  try {
    const registry = context.RN$AppRegistry as {
      runApplication(key: string, params: object): void;
    };
    registry.runApplication('main', { rootTag: 11, initialProps: {}, fabric: true });
  } catch (e) {
    report('runApplication')(e);
  }
  return new Promise((resolve) =>
    setTimeout(() => {
      process.off('unhandledRejection', onRejection);
      resolve({ total, atLoad, beforeSplash, afterWatch: run.size, texts, errors });
    }, watchMs),
  );
}
