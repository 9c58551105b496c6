/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BUILDER_SERVICE_URL: string;
  readonly VITE_BUILDER_APP_KEY: string;
  readonly VITE_BUILDER_SIGNING_KEY: string;
  readonly VITE_CRASH_USER_ID: string;
  readonly VITE_CRASH_DSN: string;
  readonly VITE_AD_PUBLISHER_ID: string;
  readonly VITE_AD_PUBLISHER_URL: string;
  readonly VITE_AD_UNIT_INTERSTITIAL: string;
  readonly VITE_AD_UNIT_BANNER: string;
  readonly VITE_AD_UNIT_NATIVE: string;
  readonly VITE_DEVELOPER_PAGE_URL: string;
  readonly VITE_CONNECTIVITY_CHECK_HOST: string;
  /** Development only: the origin of a local builder-service stand-in that replaces the service. */
  readonly VITE_BUILDER_STANDIN_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
