// Set by the build (vite.config.ts) from the application id; builds without it (tests) have the tools.
declare const __DEVELOPER_TOOLS__: boolean | undefined;

/**
 * Whether this build holds the developer menu and the location hub: dev and staging builds do,
 * beta and production builds leave their code and texts out.
 */
export const developerToolsBuilt: boolean =
  typeof __DEVELOPER_TOOLS__ === 'boolean' ? __DEVELOPER_TOOLS__ : true;
