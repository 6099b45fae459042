// The app config's own plugins and build checks, loaded by app.config.ts in one go.
export { ANDROID_SDK, APPLICATION_ID, CAST_FRAMEWORK_VERSION } from './androidBuild';
export { BLOCKED_PERMISSIONS } from './androidPermissions';
export { checkGoogleServices } from './googleServices';
export { checkUploadKey } from './uploadKey';
export { withAndroidTV } from './withAndroidTV';
export { withReleaseGuard } from './withReleaseGuard';
export { withReleaseSigning } from './withReleaseSigning';
export { readVersionCode } from './versionCode';
