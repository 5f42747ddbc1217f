// A fake phone host of React Native's new architecture, around a JavaScript realm that has only
// what the phone's engine has: the bundle sees no Node or browser global, an Intl of Collator,
// DateTimeFormat and NumberFormat only, and what the native host installs (timers, the runtime
// scheduler, the Fabric UI manager, the TurboModule proxy). Every error that would reach a
// handler on a phone is kept as a fault.
import vm from 'node:vm';
import type { Method, ModuleShape, Platform, TypeAnnotation } from './nativeModules';

export interface Fault {
  /** Where it surfaced: the load, React Native's handler, a native error reporter, a timer, a microtask, a promise, the scheduler, runApplication. */
  where: string;
  message: string;
}

export interface UiNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: UiNode[];
}

/** A module's answers the phone gives beyond its declared types: constants and method results. */
export type DeviceAnswers = Record<string, Record<string, unknown>>;

export interface HostOptions {
  platform: Platform;
  modules: Map<string, ModuleShape>;
  /** What this phone answers (its locale, screen, platform constants…), checked against the declared types. */
  device?: DeviceAnswers;
}

interface Timer {
  id: number;
  due: number;
  fn: () => void;
  interval?: number;
  where: string;
}

const describe = (e: unknown): string => {
  if (e && typeof e === 'object' && 'message' in e) {
    const err = e as { name?: unknown; message: unknown; stack?: unknown };
    const stack = typeof err.stack === 'string' ? err.stack.split('\n').slice(1, 4).join('\n') : '';
    return `${String(err.name ?? 'Error')}: ${String(err.message)}${stack ? `\n${stack}` : ''}`;
  }
  return String(e);
};

// the native methods that take an error to report (crash reporters, React Native's exceptions manager)
const ERROR_REPORTS = /^(recordError|recordErrorPromise|reportFatalException|reportSoftException|reportException|crash|crashWithStackPromise)$/;

/** The bridge's complaint for an argument of the wrong type, as a TurboModule method reports it. */
function typeErrorText(moduleName: string, method: string, index: number, expected: string, got: unknown): string {
  const kind = got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got;
  return `Exception in HostFunction: ${moduleName}.${method}: argument ${index} must be ${expected}, got ${kind}`;
}

export class PhoneHost {
  readonly context: vm.Context;
  readonly faults: Fault[] = [];
  readonly consoleErrors: string[] = [];
  readonly roots = new Map<number, UiNode[]>();
  /** Native calls, by "Module.method", for diagnostics. */
  readonly calls: string[] = [];
  private now = 0;
  private nextTimer = 1;
  private timers = new Map<number, Timer>();
  private tasks: { id: number; priority: number; fn: (didTimeout: boolean) => unknown; cancelled: boolean }[] = [];
  private rejectionTracker: { onUnhandled?: (id: number, e: unknown) => void } | null = null;
  private rejectionIds = 0;
  private readonly realmJSON: JSON;
  private readonly realmPromise: PromiseConstructor;
  private readonly moduleCache = new Map<string, unknown>();
  private readonly onRejection = (reason: unknown, promise: Promise<unknown>) => this.unhandled(reason, promise);

  private readonly options: HostOptions;

  constructor(options: HostOptions) {
    this.options = { ...options, device: { ...options.device } };
    this.context = vm.createContext({}, { name: `phone (${options.platform})` });
    const g = vm.runInContext('globalThis', this.context) as Record<string, unknown>;
    // what the phone's engine lacks, V8's realm has: take it away
    for (const name of ['WebAssembly', 'SharedArrayBuffer', 'Atomics', 'FinalizationRegistry', 'console']) delete g[name];
    vm.runInContext(
      `(() => { const I = Intl; const cut = {}; for (const k of ['Collator', 'DateTimeFormat', 'NumberFormat']) cut[k] = I[k];
        Object.defineProperty(cut, Symbol.toStringTag, { value: 'Intl' });
        Object.defineProperty(globalThis, 'Intl', { value: cut, writable: true, configurable: true }); })()`,
      this.context,
    );
    this.realmJSON = g.JSON as JSON;
    this.realmPromise = g.Promise as PromiseConstructor;
    this.install(g);
  }

  private fault(where: string, e: unknown): void {
    this.faults.push({ where, message: describe(e) });
  }

  /** A value made of plain data, rebuilt in the realm so its prototypes are the realm's. */
  private toRealm(value: unknown): unknown {
    if (value === undefined || value === null || typeof value !== 'object') return value;
    return this.realmJSON.parse(JSON.stringify(value));
  }

  /** Calls into JavaScript as the native host does: a thrown error goes to ErrorUtils' global handler. */
  callJs(where: string, fn: () => unknown): unknown {
    try {
      return fn();
    } catch (e) {
      this.fault(where, e);
      this.reportToGlobalHandler(e, true);
      return undefined;
    }
  }

  private reportToGlobalHandler(e: unknown, fatal: boolean): void {
    const g = vm.runInContext('globalThis', this.context) as { ErrorUtils?: { getGlobalHandler?: () => ((e: unknown, f: boolean) => void) | undefined } };
    const handler = g.ErrorUtils?.getGlobalHandler?.();
    if (!handler) return;
    try {
      handler(e, fatal);
    } catch (again) {
      this.fault('global handler', again);
    }
  }

  private unhandled(reason: unknown, promise: Promise<unknown>): void {
    // only the realm's own promises are the phone's
    if (!(promise instanceof this.realmPromise)) return;
    this.fault('promise', reason);
    const id = ++this.rejectionIds;
    try {
      this.rejectionTracker?.onUnhandled?.(id, reason);
    } catch (e) {
      this.fault('promise tracker', e);
    }
  }

  private setTimer(fn: unknown, ms: unknown, where: string, interval: boolean): number {
    if (typeof fn !== 'function') throw new TypeError(`${where}: the callback must be a function`);
    const id = this.nextTimer++;
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.set(id, { id, due: this.now + delay, fn: fn as () => void, interval: interval ? Math.max(1, delay) : undefined, where });
    return id;
  }

  private install(g: Record<string, unknown>): void {
    const faults = (where: string, e: unknown) => this.fault(where, e);
    const consoleErrors = this.consoleErrors;
    const track = (o: { onUnhandled?: (id: number, e: unknown) => void }) => void (this.rejectionTracker = o);
    const logs: string[] = [];
    const consoleLike = {
      log: (...a: unknown[]) => void logs.push(a.map(String).join(' ')),
      info: (...a: unknown[]) => void logs.push(a.map(String).join(' ')),
      debug: () => undefined,
      warn: (...a: unknown[]) => void logs.push(`warn: ${a.map(String).join(' ')}`),
      error: (...a: unknown[]) => void consoleErrors.push(a.map((x) => (x instanceof Error ? describe(x) : String(x))).join(' ')),
      trace: () => undefined,
      group: () => undefined,
      groupEnd: () => undefined,
      groupCollapsed: () => undefined,
      assert: () => undefined,
      table: () => undefined,
      time: () => undefined,
      timeEnd: () => undefined,
    };
    const RealmError = g.Error as ErrorConstructor;
    Object.assign(g, {
      console: consoleLike,
      // the engine's base64 functions (not ECMAScript, but the engine ships them)
      btoa: (text: unknown) => {
        const s = String(text);
        if ([...s].some((c) => c.charCodeAt(0) > 0xff)) throw new RealmError('btoa: the text has characters outside Latin-1');
        return Buffer.from(s, 'latin1').toString('base64');
      },
      atob: (text: unknown) => {
        const s = String(text).replace(/[\t\n\f\r ]/g, '');
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(s) || s.length % 4 === 1) throw new RealmError('atob: not base64');
        return Buffer.from(s, 'base64').toString('latin1');
      },
      // the engine's own object
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: track,
        getRuntimeProperties: () => ({ 'OSS Release Version': 'for-RN-0.86', Build: 'Release' }),
        useEngineQueue: () => false,
      },
      // what React Native's native host installs in the new architecture
      RN$Bridgeless: true,
      setTimeout: (fn: unknown, ms?: unknown) => this.setTimer(fn, ms, 'timer', false),
      setInterval: (fn: unknown, ms?: unknown) => this.setTimer(fn, ms, 'timer', true),
      clearTimeout: (id: number) => void this.timers.delete(id),
      clearInterval: (id: number) => void this.timers.delete(id),
      requestAnimationFrame: (fn: unknown) => this.setTimer(() => (fn as (t: number) => void)(this.now), 16, 'animation frame', false),
      cancelAnimationFrame: (id: number) => void this.timers.delete(id),
      nativePerformanceNow: () => this.now,
      nativeLoggingHook: (text: string) => void logs.push(text),
      RN$handleException: (e: unknown, isFatal: boolean) => {
        faults(isFatal ? 'fatal error (React Native handler)' : 'error (React Native handler)', e);
        return true;
      },
      RN$registerCallableModule: () => undefined,
      RN$LegacyInterop_UIManager_getConstants: () => this.toRealm({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => this.toRealm([]),
      __nativeComponentRegistry__hasComponent: () => true,
      nativeRuntimeScheduler: this.scheduler(),
      nativeFabricUIManager: this.fabric(),
      __turboModuleProxy: (name: string) => this.module(name),
      nativeModuleProxy: new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? this.module(name) : undefined) }),
    });
    this.logs = logs;
  }

  logs: string[] = [];

  /** The realm's global object. */
  get global(): Record<string, unknown> {
    return vm.runInContext('globalThis', this.context) as Record<string, unknown>;
  }

  /** More of what this phone answers (merged over the answers it was made with). */
  answer(more: DeviceAnswers): void {
    const device = (this.options.device ??= {});
    for (const [name, answers] of Object.entries(more)) device[name] = { ...device[name], ...answers };
  }

  private scheduler(): Record<string, unknown> {
    let taskId = 0;
    return {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_scheduleCallback: (priority: number, fn: (didTimeout: boolean) => unknown) => {
        const task = { id: ++taskId, priority, fn, cancelled: false };
        this.tasks.push(task);
        return task;
      },
      unstable_cancelCallback: (task: { cancelled: boolean }) => void (task.cancelled = true),
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_now: () => this.now,
      unstable_getCurrentPriorityLevel: () => 3,
    };
  }

  private fabric(): Record<string, unknown> {
    const clone = (node: UiNode, props?: Record<string, unknown>, children?: UiNode[]): UiNode => ({
      ...node,
      props: props ? { ...node.props, ...props } : node.props,
      children: children ?? node.children.slice(),
    });
    const known: Record<string, unknown> = {
      createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>) => ({ tag, viewName, props: { ...props }, children: [] }),
      cloneNode: (node: UiNode) => clone(node),
      cloneNodeWithNewChildren: (node: UiNode) => clone(node, undefined, []),
      cloneNodeWithNewProps: (node: UiNode, props: Record<string, unknown>) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: UiNode, props: Record<string, unknown>) => clone(node, props, []),
      createChildSet: () => [],
      appendChild: (parent: UiNode, child: UiNode) => void parent.children.push(child),
      appendChildToSet: (set: UiNode[], child: UiNode) => void set.push(child),
      completeRoot: (rootTag: number, set: UiNode[]) => void this.roots.set(rootTag, set),
      registerEventHandler: () => undefined,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
      measure: (_n: unknown, cb: (...a: number[]) => void) => this.setTimer(() => cb(0, 0, 414, 896, 0, 0), 0, 'measure', false),
      measureInWindow: (_n: unknown, cb: (...a: number[]) => void) => this.setTimer(() => cb(0, 0, 414, 896), 0, 'measure', false),
      getBoundingClientRect: () => this.toRealm([0, 0, 414, 896]),
    };
    // the rest (commands, accessibility events, layout animations…) does nothing here
    return new Proxy(known, { get: (t, name) => (typeof name === 'string' && name in t ? t[name] : () => undefined) });
  }

  /** The native module of that name as the phone answers it, or null when nothing linked provides it. */
  module(name: string): unknown {
    if (this.moduleCache.has(name)) return this.moduleCache.get(name);
    const shape = this.options.modules.get(name);
    const cxx = this.cxxModule(name);
    const made = cxx !== undefined ? cxx : shape ? this.makeModule(shape) : null;
    this.moduleCache.set(name, made);
    return made;
  }

  private makeModule(shape: ModuleShape): unknown {
    const answersOf = () => this.options.device?.[shape.name] ?? {};
    const module: Record<string, unknown> = {};
    for (const method of shape.methods.values()) {
      const reportsError = ERROR_REPORTS.test(method.name);
      module[method.name] = (...args: unknown[]) => {
        this.calls.push(`${shape.name}.${method.name}`);
        this.checkArgs(shape, method, args);
        // an error handed to a native crash or exception reporter reached a handler
        if (reportsError) this.fault(`${shape.name}.${method.name}`, args[0]);
        const answers = answersOf();
        const answer = Object.hasOwn(answers, method.name) ? answers[method.name] : undefined;
        const value = answer !== undefined ? (typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer) : this.defaultOf(shape, method.returns);
        if (answer !== undefined) this.checkValue(shape, method.returns, value, `${shape.name}.${method.name}'s answer`);
        return method.returns.type === 'PromiseTypeAnnotation' ? this.realmPromise.resolve(this.toRealm(value)) : this.toRealm(value);
      };
    }
    // an event this phone never sends: the subscription only needs to be removable
    for (const emitter of shape.eventEmitters) module[emitter] = () => ({ remove: () => undefined });
    return module;
  }

  /** The modules the host implements in C++ itself, where a typed default would not behave. */
  private cxxModule(name: string): unknown {
    switch (name) {
      case 'NativeMicrotasksCxx':
        return {
          queueMicrotask: (fn: () => void) => {
            void this.realmPromise.resolve().then(() => this.callJs('microtask', fn));
          },
        };
      case 'NativeIdleCallbacksCxx': {
        return {
          requestIdleCallback: (fn: (d: unknown) => void) => this.setTimer(() => fn(this.toRealm({ didTimeout: false })), 50, 'idle callback', false),
          cancelIdleCallback: (id: number) => void this.timers.delete(id),
        };
      }
      // the native flags are the JavaScript defaults: every getter answers nothing
      case 'NativeReactNativeFeatureFlagsCxx':
        return new Proxy({}, { get: () => () => undefined });
      default:
        return undefined;
    }
  }

  private resolve(shape: ModuleShape, type: TypeAnnotation): TypeAnnotation {
    if (type.type === 'TypeAliasTypeAnnotation') return shape.aliasMap[type.name as string] ?? { type: 'GenericObjectTypeAnnotation' };
    if (type.type === 'EnumDeclaration') return shape.enumMap[type.name as string] ?? type;
    return type;
  }

  /** The value of a declared type that a phone with nothing to say answers. */
  defaultOf(shape: ModuleShape, raw: TypeAnnotation): unknown {
    const type = this.resolve(shape, raw);
    switch (type.type) {
      case 'VoidTypeAnnotation':
        return undefined;
      case 'StringTypeAnnotation':
        return '';
      case 'StringLiteralTypeAnnotation':
      case 'NumberLiteralTypeAnnotation':
      case 'BooleanLiteralTypeAnnotation':
        return type.value;
      case 'StringLiteralUnionTypeAnnotation':
        return ((type.types as { value: string }[])[0] ?? { value: '' }).value;
      case 'NumberTypeAnnotation':
      case 'Int32TypeAnnotation':
      case 'DoubleTypeAnnotation':
      case 'FloatTypeAnnotation':
      case 'ReservedTypeAnnotation':
        return 0;
      case 'BooleanTypeAnnotation':
        return false;
      case 'NullableTypeAnnotation':
      case 'MixedTypeAnnotation':
        return null;
      case 'ArrayTypeAnnotation':
        return [];
      case 'GenericObjectTypeAnnotation':
        return {};
      case 'ObjectTypeAnnotation': {
        const out: Record<string, unknown> = {};
        for (const p of type.properties as { name: string; optional: boolean; typeAnnotation: TypeAnnotation }[]) if (!p.optional) out[p.name] = this.defaultOf(shape, p.typeAnnotation);
        return out;
      }
      case 'PromiseTypeAnnotation':
        return type.elementType ? this.defaultOf(shape, type.elementType as TypeAnnotation) : undefined;
      case 'UnionTypeAnnotation':
        return type.memberType === 'StringTypeAnnotation' ? '' : type.memberType === 'NumberTypeAnnotation' ? 0 : {};
      case 'EnumDeclaration':
        return type.memberType === 'StringTypeAnnotation' ? '' : 0;
      case 'EnumDeclarationWithMembers':
        return ((type.members as { value: { value: unknown } }[])[0]?.value.value ?? 0);
      default:
        return null;
    }
  }

  private checkArgs(shape: ModuleShape, method: Method, args: unknown[]): void {
    method.params.forEach((param, i) => {
      const value = args[i];
      if (value === undefined && param.optional) return;
      this.checkValue(shape, param.type, value, `${shape.name}.${method.name}`, i);
    });
  }

  /** Throws as the phone's bridge does when a value is not of its declared type. */
  private checkValue(shape: ModuleShape, raw: TypeAnnotation, value: unknown, what: string, index = -1): void {
    const type = this.resolve(shape, raw);
    const fail = (expected: string) => {
      const [moduleName, methodName] = what.split('.');
      // an error of the realm, as the engine raises it
      const RealmTypeError = this.global.TypeError as TypeErrorConstructor;
      throw new RealmTypeError(index >= 0 ? typeErrorText(moduleName ?? what, methodName ?? '', index, expected, value) : `${what} must be ${expected}`);
    };
    switch (type.type) {
      case 'NullableTypeAnnotation':
        if (value === null || value === undefined) return;
        return this.checkValue(shape, type.typeAnnotation as TypeAnnotation, value, what, index);
      case 'StringTypeAnnotation':
      case 'StringLiteralTypeAnnotation':
      case 'StringLiteralUnionTypeAnnotation':
        if (typeof value !== 'string') fail('a string');
        return;
      case 'NumberTypeAnnotation':
      case 'Int32TypeAnnotation':
      case 'DoubleTypeAnnotation':
      case 'FloatTypeAnnotation':
      case 'NumberLiteralTypeAnnotation':
      case 'ReservedTypeAnnotation':
        if (typeof value !== 'number') fail('a number');
        return;
      case 'BooleanTypeAnnotation':
      case 'BooleanLiteralTypeAnnotation':
        if (typeof value !== 'boolean') fail('a boolean');
        return;
      case 'FunctionTypeAnnotation':
        if (typeof value !== 'function') fail('a function');
        return;
      case 'ArrayTypeAnnotation':
        if (!Array.isArray(value)) fail('an array');
        if (type.elementType) for (const v of value as unknown[]) this.checkValue(shape, type.elementType as TypeAnnotation, v, what, index);
        return;
      case 'GenericObjectTypeAnnotation':
        if (typeof value !== 'object' || value === null) fail('an object');
        return;
      case 'ObjectTypeAnnotation': {
        if (typeof value !== 'object' || value === null) fail('an object');
        const obj = value as Record<string, unknown>;
        for (const p of type.properties as { name: string; optional: boolean; typeAnnotation: TypeAnnotation }[]) {
          if (p.optional && (obj[p.name] === undefined || obj[p.name] === null)) continue;
          this.checkValue(shape, p.typeAnnotation, obj[p.name], what, index);
        }
        return;
      }
      case 'UnionTypeAnnotation':
        if (type.memberType === 'StringTypeAnnotation' && typeof value !== 'string') fail('a string');
        if (type.memberType === 'NumberTypeAnnotation' && typeof value !== 'number') fail('a number');
        if (type.memberType === 'ObjectTypeAnnotation' && (typeof value !== 'object' || value === null)) fail('an object');
        return;
      case 'EnumDeclaration':
      case 'EnumDeclarationWithMembers':
        if (type.memberType === 'StringTypeAnnotation' ? typeof value !== 'string' : typeof value !== 'number') fail(type.memberType === 'StringTypeAnnotation' ? 'a string' : 'a number');
        return;
      case 'PromiseTypeAnnotation':
        return type.elementType ? this.checkValue(shape, type.elementType as TypeAnnotation, value, what, index) : undefined;
      default:
        return; // mixed and the like take anything
    }
  }

  /** Evaluates a script (the bundle) in the realm; an error at load is a fault. */
  evaluate(source: string, filename: string): void {
    process.on('unhandledRejection', this.onRejection);
    this.callJs('load', () => vm.runInContext(source, this.context, { filename }));
  }

  /** Runs the realm's microtasks, timers and scheduler tasks until `ms` of the host's clock have passed. */
  async run(ms: number): Promise<void> {
    const until = this.now + ms;
    const settle = () => new Promise<void>((r) => setImmediate(r));
    for (let guard = 0; guard < 100_000; guard++) {
      await settle();
      const task = this.nextTask();
      if (task) {
        const result = this.callJs('scheduler', () => task.fn(false));
        if (typeof result === 'function') this.tasks.unshift({ ...task, fn: result as (d: boolean) => unknown });
        continue;
      }
      const due = [...this.timers.values()].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!due || due.due > until) break;
      this.now = Math.max(this.now, due.due);
      if (due.interval) due.due = this.now + due.interval;
      else this.timers.delete(due.id);
      this.callJs(due.where, due.fn);
    }
    this.now = until;
    await settle();
  }

  private nextTask() {
    this.tasks = this.tasks.filter((t) => !t.cancelled);
    if (!this.tasks.length) return undefined;
    let best = 0;
    for (let i = 1; i < this.tasks.length; i++) if (this.tasks[i]!.priority < this.tasks[best]!.priority) best = i;
    return this.tasks.splice(best, 1)[0];
  }

  /** Starts a surface as the native host does. */
  runApplication(appKey: string, rootTag = 1): void {
    this.callJs('runApplication', () => {
      const registry = vm.runInContext('globalThis.RN$AppRegistry', this.context) as { runApplication?: (k: string, p: unknown, d: number) => void } | undefined;
      if (!registry?.runApplication) throw new Error('AppRegistry is not installed: the bundle did not get as far as React Native');
      registry.runApplication(appKey, this.toRealm({ rootTag, initialProps: {}, fabric: true }), 0);
    });
  }

  /** The texts drawn in a surface, in tree order. */
  texts(rootTag = 1): string[] {
    const out: string[] = [];
    const visit = (n: UiNode) => {
      if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') out.push(n.props.text);
      n.children.forEach(visit);
    };
    (this.roots.get(rootTag) ?? []).forEach(visit);
    return out;
  }

  dispose(): void {
    process.off('unhandledRejection', this.onRejection);
    this.timers.clear();
    this.tasks = [];
  }
}
