// The native modules a phone build links, as their own declarations describe them: the codegen
// declarations (Native*.ts / Native*.js) of React Native and of every library the app depends on,
// read with React Native's own codegen parser, and for a library without one its exported methods
// as its Android (@ReactMethod) or iOS (RCT_EXPORT_METHOD) source declares them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Platform = 'android' | 'ios';

/** A codegen type annotation (the parser's schema: type plus its own fields). */
export interface TypeAnnotation {
  type: string;
  [field: string]: unknown;
}

export interface Param {
  name: string;
  optional: boolean;
  type: TypeAnnotation;
}

export interface Method {
  name: string;
  optional: boolean;
  params: Param[];
  returns: TypeAnnotation;
}

export interface ModuleShape {
  name: string;
  /** Where the declaration was read, for messages. */
  source: string;
  methods: Map<string, Method>;
  eventEmitters: string[];
  aliasMap: Record<string, TypeAnnotation>;
  enumMap: Record<string, TypeAnnotation>;
}

interface CodegenModule {
  type: string;
  moduleName: string;
  excludedPlatforms?: string[];
  aliasMap: Record<string, TypeAnnotation>;
  enumMap: Record<string, TypeAnnotation>;
  // the declared methods and events sit in one object beside the maps (see membersOf)
  [key: string]: unknown;
}

interface DeclaredMembers {
  eventEmitters?: { name: string }[];
  methods: { name: string; optional: boolean; typeAnnotation: TypeAnnotation }[];
}

/** The parser's object of a module's declared methods and events: the one holding `methods`. */
function membersOf(m: CodegenModule): DeclaredMembers {
  const found = Object.values(m).find((v): v is DeclaredMembers => !!v && typeof v === 'object' && Array.isArray((v as { methods?: unknown }).methods));
  if (!found) throw new Error(`${m.moduleName}: the parser gave no methods`);
  return found;
}

interface Parser {
  parseFile(path: string): { modules: Record<string, CodegenModule> };
}

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function parserFor(path: string): Parser {
  const kind = /\.tsx?$/.test(path) ? 'typescript' : 'flow';
  const mod = require(`@react-native/codegen/lib/parsers/${kind}/parser`) as Record<string, new () => Parser>;
  const Ctor = kind === 'typescript' ? mod.TypeScriptParser : mod.FlowParser;
  if (!Ctor) throw new Error(`no ${kind} parser in @react-native/codegen`);
  return new Ctor();
}

const SKIP_DIRS = new Set(['node_modules', '__tests__', '__mocks__', '__fixtures__', 'example', 'examples', 'android', 'ios', 'windows', 'macos', 'e2e', 'test', 'tests', 'docs', 'Docs', 'scripts', 'plugin', 'expo']);

function walk(dir: string, visit: (path: string) => void): void {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of entries) {
    const path = join(dir, name);
    let isDir = false;
    try {
      isDir = statSync(path).isDirectory();
    } catch {
      continue;
    }
    if (isDir) {
      if (!SKIP_DIRS.has(name) && !name.startsWith('.')) walk(path, visit);
    } else visit(path);
  }
}

/** The directory of each package the app depends on, and React Native's. */
export function linkedPackages(): { name: string; dir: string }[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const out: { name: string; dir: string }[] = [];
  for (const name of Object.keys(pkg.dependencies)) {
    const dir = join(root, 'node_modules', name);
    try {
      statSync(join(dir, 'package.json'));
      out.push({ name, dir });
    } catch {
      // not installed for this platform
    }
  }
  return out;
}

function hasNativeCode(dir: string): boolean {
  return ['android', 'ios', 'apple', 'cpp', 'ReactCommon'].some((d) => {
    try {
      return statSync(join(dir, d)).isDirectory();
    } catch {
      return false;
    }
  });
}

function fromCodegen(m: CodegenModule, source: string): ModuleShape {
  const methods = new Map<string, Method>();
  const members = membersOf(m);
  for (const method of members.methods) {
    const fn = method.typeAnnotation.type === 'NullableTypeAnnotation' ? (method.typeAnnotation.typeAnnotation as TypeAnnotation) : method.typeAnnotation;
    const params = (fn.params as { name: string; optional: boolean; typeAnnotation: TypeAnnotation }[]).map((p) => ({ name: p.name, optional: p.optional, type: p.typeAnnotation }));
    methods.set(method.name, { name: method.name, optional: method.optional, params, returns: fn.returnTypeAnnotation as TypeAnnotation });
  }
  return { name: m.moduleName, source, methods, eventEmitters: (members.eventEmitters ?? []).map((e) => e.name), aliasMap: m.aliasMap, enumMap: m.enumMap };
}

/** Every TurboModule declaration under a package: files named Native*.{js,ts} that ask the registry for a module. */
function declarationsOf(dir: string, platform: Platform, into: Map<string, ModuleShape>): void {
  const skipBuilt = (p: string) => /[\\/](lib|dist|build)[\\/](commonjs|module|typescript|esm|cjs)[\\/]/.test(p);
  walk(dir, (path) => {
    const file = path.slice(path.lastIndexOf('/') + 1);
    if (!/^Native\w*\.(js|ts|tsx)$/.test(file) || path.endsWith('.d.ts') || skipBuilt(path)) return;
    const text = readFileSync(path, 'utf8');
    if (!/TurboModuleRegistry\s*\.\s*(get|getEnforcing)\s*</.test(text) && !/TurboModuleRegistry\s*\.\s*(get|getEnforcing)\s*\(/.test(text)) return;
    let modules: Record<string, CodegenModule>;
    try {
      modules = parserFor(path).parseFile(path).modules;
    } catch {
      return; // not a declaration codegen reads (a wrapper that only re-exports one)
    }
    // a declaration file named for one platform (NativeXAndroid, NativeXIOS) is that platform's alone
    const only = /Android\.(js|ts|tsx)$/.test(file) ? 'android' : /IOS\.(js|ts|tsx)$/.test(file) ? 'ios' : null;
    if (only && only !== platform) return;
    for (const m of Object.values(modules)) {
      // C++ modules are left out of each platform's generated code, and the host links them on both
      const excluded = !m.moduleName.endsWith('Cxx') && (m.excludedPlatforms ?? []).some((p) => p.toLowerCase() === platform);
      if (m.type !== 'NativeModule' || excluded) continue;
      if (!into.has(m.moduleName) || only) into.set(m.moduleName, fromCodegen(m, path.slice(root.length + 1)));
    }
  });
}

// Legacy (bridge) modules that the new architecture still serves through its interop layer.
const JAVA_TYPES: Record<string, TypeAnnotation> = {
  String: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'StringTypeAnnotation' } },
  boolean: { type: 'BooleanTypeAnnotation' },
  Boolean: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'BooleanTypeAnnotation' } },
  int: { type: 'NumberTypeAnnotation' },
  double: { type: 'NumberTypeAnnotation' },
  float: { type: 'NumberTypeAnnotation' },
  Integer: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'NumberTypeAnnotation' } },
  Double: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'NumberTypeAnnotation' } },
  ReadableMap: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'GenericObjectTypeAnnotation' } },
  ReadableArray: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'ArrayTypeAnnotation' } },
  Callback: { type: 'FunctionTypeAnnotation' },
  Dynamic: { type: 'MixedTypeAnnotation' },
};

const OBJC_TYPES: [RegExp, TypeAnnotation][] = [
  [/^(nullable\s+)?NSString\s*\*$/, { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'StringTypeAnnotation' } }],
  [/^(BOOL|bool)$/, { type: 'BooleanTypeAnnotation' }],
  [/^(double|float|int|NSInteger|NSUInteger|CGFloat|long)$/, { type: 'NumberTypeAnnotation' }],
  [/^(nullable\s+)?NSNumber\s*\*$/, { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'NumberTypeAnnotation' } }],
  [/^(nullable\s+)?NSDictionary\s*(<.*>)?\s*\*$/, { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'GenericObjectTypeAnnotation' } }],
  [/^(nullable\s+)?NSArray\s*(<.*>)?\s*\*$/, { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'ArrayTypeAnnotation' } }],
  [/^RCTResponse(Sender|Error)Block$/, { type: 'FunctionTypeAnnotation' }],
];

const PROMISE: TypeAnnotation = { type: 'PromiseTypeAnnotation', elementType: { type: 'MixedTypeAnnotation' } };
const VOID: TypeAnnotation = { type: 'VoidTypeAnnotation' };

function moduleNameOf(text: string): string | undefined {
  const literal = /getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:\{\s*return\s+|=\s*)"([^"]+)"/.exec(text)?.[1];
  if (literal) return literal;
  const constant = /getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:\{\s*return\s+|=\s*)(\w+)/.exec(text)?.[1];
  const named = constant && new RegExp(`\\b${constant}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"`).exec(text)?.[1];
  return named || /\bNAME\s*=\s*"([^"]+)"/.exec(text)?.[1];
}

function legacyKotlin(text: string, source: string): ModuleShape | null {
  const name = moduleNameOf(text);
  if (!name || !text.includes('@ReactMethod')) return null;
  const methods = new Map<string, Method>();
  for (const m of text.matchAll(/@ReactMethod(?:\([^)]*\))?\s+(?:override\s+)?fun\s+(\w+)\s*\(([^)]*)\)\s*(?::\s*(\w+))?/g)) {
    let returns: TypeAnnotation = !m[3] || m[3] === 'Unit' ? VOID : { type: 'MixedTypeAnnotation' };
    const params: Param[] = [];
    for (const arg of m[2]!.split(',').map((a) => a.trim()).filter(Boolean)) {
      const [pname, rawType] = arg.split(/\s*:\s*/);
      const nullable = rawType?.endsWith('?') ?? false;
      const type = rawType?.replace(/\?$/, '');
      if (type === 'Promise') {
        returns = PROMISE;
        continue;
      }
      const kotlinToJava: Record<string, string> = { String: 'String', Boolean: 'boolean', Int: 'int', Double: 'double', Float: 'float', ReadableMap: 'ReadableMap', ReadableArray: 'ReadableArray', Callback: 'Callback', Dynamic: 'Dynamic' };
      let annotation = JAVA_TYPES[kotlinToJava[type ?? ''] ?? ''] ?? { type: 'MixedTypeAnnotation' };
      if (annotation.type === 'NullableTypeAnnotation' && !nullable) annotation = annotation.typeAnnotation as TypeAnnotation;
      if (annotation.type !== 'NullableTypeAnnotation' && nullable) annotation = { type: 'NullableTypeAnnotation', typeAnnotation: annotation };
      params.push({ name: pname ?? '?', optional: false, type: annotation });
    }
    methods.set(m[1]!, { name: m[1]!, optional: false, params, returns });
  }
  return { name, source, methods, eventEmitters: [], aliasMap: {}, enumMap: {} };
}

function legacyJava(text: string, source: string): ModuleShape | null {
  const name = moduleNameOf(text);
  if (!name || !text.includes('@ReactMethod')) return null;
  const methods = new Map<string, Method>();
  for (const m of text.matchAll(/@ReactMethod(?:\([^)]*\))?\s+public\s+(?:final\s+)?(\w+)\s+(\w+)\s*\(([^)]*)\)/g)) {
    const args = m[3]!.split(',').map((a) => a.trim().replace(/@\w+\s+/g, '').replace(/^final\s+/, '')).filter(Boolean);
    let returns: TypeAnnotation = m[1] === 'void' ? VOID : { type: 'MixedTypeAnnotation' };
    const params: Param[] = [];
    for (const arg of args) {
      const [type, pname] = arg.split(/\s+/);
      if (type === 'Promise') {
        returns = PROMISE;
        continue;
      }
      params.push({ name: pname ?? '?', optional: false, type: JAVA_TYPES[type!] ?? { type: 'MixedTypeAnnotation' } });
    }
    methods.set(m[2]!, { name: m[2]!, optional: false, params, returns });
  }
  return { name, source, methods, eventEmitters: [], aliasMap: {}, enumMap: {} };
}

function legacyObjC(text: string, source: string): ModuleShape | null {
  const exported = /RCT_EXPORT_MODULE\(\s*(\w*)\s*\)/.exec(text);
  if (!exported) return null;
  const name = exported[1] || /@implementation\s+(\w+)/.exec(text)?.[1];
  if (!name) return null;
  const methods = new Map<string, Method>();
  for (const m of text.matchAll(/RCT_(?:EXPORT|REMAP)_METHOD\(\s*((?:\w+\s*,\s*)?)((?:[^()]|\([^()]*\))*)\)/g)) {
    const remap = m[1]!.replace(/[\s,]/g, '');
    const body = m[2]!.trim();
    const selector = /^(\w+)/.exec(body)?.[1];
    if (!selector) continue;
    let returns: TypeAnnotation = VOID;
    const params: Param[] = [];
    for (const p of body.matchAll(/:\s*\(([^)]*)\)\s*(\w+)/g)) {
      const type = p[1]!.trim();
      if (/^RCTPromise(Resolve|Reject)Block$/.test(type)) {
        returns = PROMISE;
        continue;
      }
      params.push({ name: p[2]!, optional: false, type: OBJC_TYPES.find(([re]) => re.test(type))?.[1] ?? { type: 'MixedTypeAnnotation' } });
    }
    const jsName = remap || selector;
    methods.set(jsName, { name: jsName, optional: false, params, returns });
  }
  // an event emitter module inherits these two from React Native's RCTEventEmitter
  if (/\bsupportedEvents\b|sendEventWithName/.test(text)) {
    methods.set('addListener', { name: 'addListener', optional: false, params: [{ name: 'eventName', optional: false, type: { type: 'StringTypeAnnotation' } }], returns: VOID });
    methods.set('removeListeners', { name: 'removeListeners', optional: false, params: [{ name: 'count', optional: false, type: { type: 'NumberTypeAnnotation' } }], returns: VOID });
  }
  return { name, source, methods, eventEmitters: [], aliasMap: {}, enumMap: {} };
}

function legacyModulesOf(dir: string, platform: Platform, into: Map<string, ModuleShape>): void {
  const nativeDir = join(dir, platform === 'android' ? 'android' : 'ios');
  const ext = platform === 'android' ? /\.(java|kt)$/ : /\.(m|mm)$/;
  const visit = (path: string) => {
    if (!ext.test(path)) return;
    const read = path.endsWith('.kt') ? legacyKotlin : path.endsWith('.java') ? legacyJava : legacyObjC;
    const shape = read(readFileSync(path, 'utf8'), path.slice(root.length + 1));
    if (shape && !into.has(shape.name)) into.set(shape.name, shape);
  };
  const walkAll = (d: string) => {
    let entries: string[];
    try {
      entries = readdirSync(d);
    } catch {
      return;
    }
    for (const name of entries) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'build' && name !== 'Pods' && !name.startsWith('.')) walkAll(path);
      } else visit(path);
    }
  };
  walkAll(nativeDir);
}

const read = new Map<Platform, Map<string, ModuleShape>>();

/** The module shapes one platform's build links, by the name JavaScript asks for (read once). */
export function linkedModules(platform: Platform): Map<string, ModuleShape> {
  const known = read.get(platform);
  if (known) return known;
  const modules = new Map<string, ModuleShape>();
  read.set(platform, modules);
  const packages = [{ name: 'react-native', dir: join(root, 'node_modules', 'react-native') }, ...linkedPackages().filter((p) => p.name !== 'react-native')];
  for (const p of packages) if (hasNativeCode(p.dir)) declarationsOf(p.dir, platform, modules);
  for (const p of packages) if (p.name !== 'react-native' && hasNativeCode(p.dir)) legacyModulesOf(p.dir, platform, modules);
  return modules;
}
