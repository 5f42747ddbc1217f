import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { PhoneHost } from './host';
import { linkedModules } from './nativeModules';

// The fake phone itself, over plain scripts: the realm has only what the phone's engine has, and
// the TurboModule proxy answers as the native side declares.
const android = linkedModules('android');
const ios = linkedModules('ios');
const inRealm = (host: PhoneHost, code: string): unknown => vm.runInContext(code, host.context);

describe('the fake phone', () => {
  it('offers no Node or browser global and only three parts of Intl', () => {
    const host = new PhoneHost({ platform: 'android', modules: android });
    const absent = ['process', 'require', 'Buffer', 'window', 'document', 'navigator', 'structuredClone', 'TextEncoder', 'crypto', 'fetch', 'WebAssembly', 'queueMicrotask'];
    expect(absent.filter((name) => inRealm(host, `typeof ${name}`) !== 'undefined')).toEqual([]);
    expect(inRealm(host, 'Object.getOwnPropertyNames(Intl).sort().join()')).toBe('Collator,DateTimeFormat,NumberFormat');
    expect(inRealm(host, 'typeof setTimeout + typeof nativeFabricUIManager + typeof __turboModuleProxy + typeof HermesInternal')).toBe('functionobjectfunctionobject');
    host.dispose();
  });

  it('answers a linked module by its declaration, null for one nothing links, and per platform', () => {
    const host = new PhoneHost({ platform: 'android', modules: android });
    expect(inRealm(host, `__turboModuleProxy('NoSuchModule')`)).toBeNull();
    // the module declares getLocales(): Array<Object>: an empty list on a phone with nothing to say
    expect(inRealm(host, `JSON.stringify(__turboModuleProxy('RNLocalize').getLocales())`)).toBe('[]');
    expect(inRealm(host, `typeof nativeModuleProxy.RNAppsFlyer.setCurrentDeviceLanguage`)).toBe('undefined');
    const phone = new PhoneHost({ platform: 'ios', modules: ios });
    expect(inRealm(phone, `typeof nativeModuleProxy.RNAppsFlyer.setCurrentDeviceLanguage`)).toBe('function');
    host.dispose();
    phone.dispose();
  });

  it.each([
    ['a string for a boolean', `__turboModuleProxy('RNBootSplash').hide('yes')`, /RNBootSplash\.hide: argument 0 must be a boolean, got string/],
    ['a missing argument', `__turboModuleProxy('RNBootSplash').hide()`, /argument 0 must be a boolean, got undefined/],
    ['a number for a string of a bridge module', `nativeModuleProxy.RNAppsFlyer.setCurrentDeviceLanguage(7)`, /argument 0 must be a string, got number/],
  ])('throws an error of the realm on %s, as the bridge does', (_name, call, message) => {
    const host = new PhoneHost({ platform: 'ios', modules: ios });
    const result = inRealm(host, `(() => { try { ${call}; return 'no error'; } catch (e) { return (e instanceof TypeError) + ' ' + e.message; } })()`);
    expect(result).toMatch(/^true /);
    expect(result).toMatch(message);
    host.dispose();
  });

  it('keeps errors that reach a handler: the load, a timer, a promise', async () => {
    const host = new PhoneHost({ platform: 'android', modules: android });
    host.evaluate(`setTimeout(() => { throw new Error('in a timer'); }, 500); Promise.reject(new Error('not handled'));`, 'script.js');
    await host.run(1000);
    host.evaluate(`throw new Error('at load')`, 'script.js');
    expect(host.faults.map((f) => `${f.where}: ${f.message.split('\n')[0]}`).sort()).toEqual(['load: Error: at load', 'promise: Error: not handled', 'timer: Error: in a timer']);
    host.dispose();
  });
});
