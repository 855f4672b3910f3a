// The release this build is. Imports nothing: the native projects take their version from here too.

/** The package's version (package.json), shown on About and sent with crash reports. */
export const VERSION_NAME = '1.0.0';
/** Android's versionCode and the crash reports' "versionCode". */
export const VERSION_CODE = 1002;
