/// <reference types="react-native-web/types" />
/// <reference types="vite/client" />

declare const __DEV__: boolean;

// The TARVIK_* settings the build was made with (scripts/buildSettings.cjs); unset under tests.
declare const __TARVIK_SETTINGS__: Record<string, string> | undefined;

// react-native's FormData takes a local file as {uri, name, type} and reads it itself.
interface FormData {
  append(name: string, value: { uri: string; name: string; type: string }): void;
}
