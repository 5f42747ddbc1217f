import { crashReporter } from './index';

// Imported before localisation by the root's code: uncaught script errors and native crashes
// go to the crash reporter; nothing is shown and the app is not restarted.
crashReporter.setScriptErrorHandler((error) => crashReporter.recordError(error));
crashReporter.setNativeCrashHandler((crashText) => crashReporter.recordError(new Error(crashText)));
