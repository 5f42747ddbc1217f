import { crashReporter } from './index';

// Imported before localisation by the root's code: uncaught script errors and native crashes
// go to the crash reporter. On phones the error then goes on to React Native's own handler (a
// fatal one ends the app); on the web nothing is shown and the page is not reloaded.
crashReporter.setScriptErrorHandler((error) => crashReporter.recordError(error));
crashReporter.setNativeCrashHandler((crashText) => crashReporter.recordError(new Error(crashText)));
