// The phone bundle's Babel set-up (Metro). The web build does not read it: Vite compiles with
// its own transformer and runs the worklets plugin itself (vite.config.ts).
export default {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // zod's ES modules re-export namespaces (`export * as core from ...`)
    '@babel/plugin-transform-export-namespace-from',
    // the Intl polyfills use static class blocks, which the phone's engine does not parse
    '@babel/plugin-transform-class-static-block',
    // must come last: it rewrites the worklet closures the other plugins have left
    'react-native-worklets/plugin',
  ],
};
