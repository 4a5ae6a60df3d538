/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these values as strings and leaves an unset variable undefined, hence the
   * optional marks.
   */
  readonly VITE_APP_ENV?: string;
  readonly VITE_BUILD?: string;
  readonly VITE_API_HOST_DEBUG?: string;
  readonly VITE_API_HOST_RELEASE?: string;
  readonly VITE_WEB_ORIGIN_DEBUG?: string;
  readonly VITE_WEB_ORIGIN_RELEASE?: string;
  readonly VITE_SOCKET_URL_DEBUG?: string;
  readonly VITE_SOCKET_URL_RELEASE?: string;
  readonly VITE_RES_HOST?: string;
  readonly VITE_RES_SAFE_HOST?: string;
  readonly VITE_PROXY_IP?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_TENC_MAP_KEY?: string;
  readonly VITE_MAP_GEOCODER_HOST?: string;
  readonly VITE_MAP_SEARCH_HOST?: string;
  readonly VITE_LOCATION_SOURCE?: string;
  readonly VITE_FIXED_LOCATION?: string;
  readonly VITE_SERVICE_WECHAT_ID?: string;
}

/**
 * Merges with the global ImportMeta only while the file has no top-level import or export; either
 * would make it a module and these declarations local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
