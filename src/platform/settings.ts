import { registerSecret } from '../core/logger';
import { currentFlavor, type Flavor, type PerFlavor } from './flavor';

/**
 * Build settings. Values come from the build environment (VITE_…); dev defaults point at the
 * local stand-in services. Secrets have empty or dummy defaults and are never logged.
 */
const env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function secret(name: string, fallback = ''): string {
  const value = setting(name, fallback);
  registerSecret(value);
  return value;
}

/** Origin of the local stand-in services in dev builds. */
export const devserverOrigin = setting('VITE_DEVSERVER_ORIGIN', 'http://127.0.0.1:4000');

/** The application identifier of this build (a browser build reads it from its configuration). */
export const applicationId = setting('VITE_APP_ID', 'de.belvanto.zantoapp.dev');

export const appVersion = setting('VITE_APP_VERSION', '0.1.0');

/** Backend base URL (scheme and host) per flavour. */
export const backendBaseUrls: Partial<PerFlavor<string>> = {
  dev: setting('VITE_BACKEND_URL_DEV', devserverOrigin),
  staging: setting('VITE_BACKEND_URL_STAGING') || undefined,
  beta: setting('VITE_BACKEND_URL_BETA') || undefined,
  production: setting('VITE_BACKEND_URL_PRODUCTION') || undefined,
};

/** Content service base URL per flavour (ends with "/api"); dev and staging share staging's. */
export const cmsBaseUrls: Partial<PerFlavor<string>> = (() => {
  const staging = setting('VITE_CMS_URL_STAGING', devserverOrigin + '/cms/api');
  const production = setting('VITE_CMS_URL_PRODUCTION') || undefined;
  return { dev: setting('VITE_CMS_URL_DEV', staging), staging, beta: production, production };
})();

/** Location-sharing service base URL per flavour: dev, staging and beta share the test deployment. */
export const locationSharingBaseUrls: Partial<PerFlavor<string>> = (() => {
  const test = setting('VITE_LOCATION_SHARING_URL_TEST', devserverOrigin + '/share');
  return {
    dev: test,
    staging: test,
    beta: test,
    production: setting('VITE_LOCATION_SHARING_URL_PRODUCTION') || undefined,
  };
})();

/** Write token of the content service: dev and staging share one value, beta and production another. */
export const staticBearerTokens: PerFlavor<string> = (() => {
  const test = secret('VITE_CONTENT_WRITE_TOKEN_TEST', 'dev-content-write-token');
  const live = secret('VITE_CONTENT_WRITE_TOKEN_LIVE');
  return { dev: test, staging: test, beta: live, production: live };
})();

/** REST key of the push service: staging and production only. */
export const pushServiceRestKeys: Partial<PerFlavor<string>> = {
  staging: secret('VITE_PUSH_REST_KEY_STAGING') || undefined,
  production: secret('VITE_PUSH_REST_KEY_PRODUCTION') || undefined,
};

/** Developer key of the attribution SDK, one value for all flavours. */
export const attributionDevKey = secret('VITE_ATTRIBUTION_DEV_KEY');

/** Crash-reporting DSN, the same for every flavour; dev builds point at the stand-in's envelope sink. */
export const crashReportingDsn = secret(
  'VITE_SENTRY_DSN',
  devserverOrigin.replace('://', '://0123456789abcdef0123456789abcdef@') + '/1',
);

/** Where analytics events go (the analytics service's collector); dev builds use the stand-in. */
export const analyticsCollectorUrl = setting(
  'VITE_ANALYTICS_COLLECTOR_URL',
  devserverOrigin + '/analytics/collect',
);

/** Base of the remote-configuration service; dev builds use the stand-in. */
export const remoteConfigBaseUrl = setting('VITE_REMOTE_CONFIG_URL', devserverOrigin + '/remote-config');

/**
 * Base URL of the routing and isoline engine (a Valhalla-compatible service, "/route" and
 * "/isochrone" below it) per flavour; dev builds use the stand-in.
 */
export const routingEngineBaseUrls: Partial<PerFlavor<string>> = {
  dev: setting('VITE_ROUTING_ENGINE_URL_DEV', devserverOrigin + '/routing'),
  staging: setting('VITE_ROUTING_ENGINE_URL_STAGING') || undefined,
  beta: setting('VITE_ROUTING_ENGINE_URL_BETA') || undefined,
  production: setting('VITE_ROUTING_ENGINE_URL_PRODUCTION') || undefined,
};

/** The push service's app id: staging and production only. */
export const pushServiceAppIds: Partial<PerFlavor<string>> = {
  staging: setting('VITE_PUSH_APP_ID_STAGING') || undefined,
  production: setting('VITE_PUSH_APP_ID_PRODUCTION') || undefined,
};

/** The push service's app id of a flavour; only staging and production have one. */
export function pushServiceAppId(flavor: Flavor = currentFlavor()): string {
  const appId = pushServiceAppIds[flavor];
  if (!appId) throw new Error(`no push service app id for the flavour ${flavor}`);
  return appId;
}

/** The push service's REST base address. */
export const pushServiceRestBaseUrl = setting('VITE_PUSH_REST_URL', devserverOrigin + '/push');

/**
 * Base-map style URL per flavour ("{scheme}" stands for logisticsDay, hybridDay or normalDay).
 * Without one the map uses its offline style.
 */
export const mapStyleUrls: Partial<PerFlavor<string>> = {
  dev: setting('VITE_MAP_STYLE_URL_DEV') || undefined,
  staging: setting('VITE_MAP_STYLE_URL_STAGING') || undefined,
  beta: setting('VITE_MAP_STYLE_URL_BETA') || undefined,
  production: setting('VITE_MAP_STYLE_URL_PRODUCTION') || undefined,
};

/**
 * Where the offline map style finds its road and place layers ("roads.geojson", "places.geojson"):
 * the stand-in's sample network in dev builds; elsewhere the base map comes from the style URL.
 */
export const offlineMapDataUrls: Partial<PerFlavor<string>> = {
  dev: setting('VITE_MAP_DATA_URL', devserverOrigin + '/map-data'),
};

/**
 * The identity provider's issuer (tenant) URL per flavour: dev and staging share the test tenant
 * (the stand-in's provider by default), beta and production the live one.
 */
export const identityIssuerUrls: Partial<PerFlavor<string>> = (() => {
  const test = setting('VITE_IDENTITY_ISSUER', (backendBaseUrls.dev ?? devserverOrigin) + '/idp');
  const live = setting('VITE_IDENTITY_ISSUER_LIVE') || undefined;
  return { dev: test, staging: test, beta: live, production: live };
})();

/** The public OAuth client id per flavour: dev and staging share one; beta and production each have their own. */
export const identityClientIds: Partial<PerFlavor<string>> = (() => {
  const test = secret('VITE_IDENTITY_CLIENT_ID', 'standinclient0000000000000000dev');
  return {
    dev: test,
    staging: test,
    beta: secret('VITE_IDENTITY_CLIENT_ID_BETA') || undefined,
    production: secret('VITE_IDENTITY_CLIENT_ID_PRODUCTION') || undefined,
  };
})();

/** The scopes every sign-in asks for. */
export const identityScopes: readonly string[] = ['openid', 'profile', 'offline_access', 'email'];

/** The app's page in the store; a browser build opens it in place of the in-app review prompt. */
export const storePageUrl = setting(
  'VITE_STORE_PAGE_URL',
  'https://play.google.com/store/apps/details?id=' +
    encodeURIComponent(applicationId.replace(/\.(dev|staging|beta)$/, '')),
);

/** The support team's e-mail address, named where no mail app can take a mail link. */
export const supportEmailAddress = setting('VITE_SUPPORT_EMAIL', 'support@zanto.app');

/** The product web site: the origin of the app's shared deep links. */
export const productWebSiteUrl = setting('VITE_PRODUCT_WEB_SITE', 'https://zanto.app');

/** The map vendors' public web hosts that the area menu's map links open. */
export const googleMapsWebHost = setting('VITE_GOOGLE_MAPS_HOST', 'www.google.com');
export const appleMapsWebHost = setting('VITE_APPLE_MAPS_HOST', 'maps.apple.com');

/** The partner web site behind the hotel-room promotion of parking lots. */
export const roatelWebSiteUrl = setting('VITE_ROATEL_WEB_SITE', 'https://roatel.com');

/** Where still map images of a location come from: the stand-in in dev builds. */
export const staticMapImageBaseUrl = setting('VITE_STATIC_MAP_URL', devserverOrigin + '/static-map');

/** The still map images' API key (43 URL-safe characters); the dev default is a dummy the stand-in takes. */
export const staticMapApiKey = secret(
  'VITE_STATIC_MAP_API_KEY',
  'devStandInStaticMapKey000000000000000000000',
);

/** The product's download link, shared when no personal invite link is at hand. */
export const downloadLinkUrl = setting('VITE_DOWNLOAD_LINK_URL', 'https://download.zanto.app/txr8/wvjcn0ew');

/** The hosts of the drivers' benefits portal: staging (dev and staging) and production. */
export const benefitsPortalHosts = {
  staging: setting('VITE_BENEFITS_PORTAL_STAGING', 'https://benefits-staging.zanto.app'),
  production: setting('VITE_BENEFITS_PORTAL', 'https://benefits.zanto.app'),
} as const;

/** The support chat: a messaging-service address that opens a chat with the support phone number. */
export const supportChatUrl = setting('VITE_SUPPORT_CHAT_URL', 'https://wa.me/4989200030440');

/** The product's feedback board, shown in the in-app browser. */
export const feedbackBoardUrl = setting('VITE_FEEDBACK_BOARD_URL', 'https://feedback.zanto.app');
