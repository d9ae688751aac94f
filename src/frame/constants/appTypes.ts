export const APP_TYPE_DEBUG = 1;
export const APP_TYPE_PRE = 2;
export const APP_TYPE_RELEASE = 3;
// The regional Pelvara edition: its own API server, production servers for the rest.
export const APP_TYPE_PELVARA_VUZUDA = 4;
