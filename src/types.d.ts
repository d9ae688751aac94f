/// <reference types="react-native-web/types" />
/// <reference types="vite/client" />

declare const __DEV__: boolean;
