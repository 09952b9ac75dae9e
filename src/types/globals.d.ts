// Build settings, replaced when the app is built (see vite.config.ts).
declare const __DEV__: boolean;
declare const __BACKEND_URL__: string;
declare const __ZELTO_LINK__: string;
declare const __GOOGLE_MAPS_APIKEY_ANDROID__: string;
declare const __GOOGLE_MAPS_APIKEY_IOS__: string;
declare const __MAP_TILES_URL__: string;
declare const __MAP_TILES_ATTRIBUTION__: string;
declare const __TEST_HOOKS__: boolean;
