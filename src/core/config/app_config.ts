/** The app's own version, injected from package.json at build time. */
export const AppConfig = {
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
} as const;
