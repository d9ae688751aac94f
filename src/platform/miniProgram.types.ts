/** The shell's WeChat mini-program launcher. */
export interface WXMiniProgramApi {
  /** Opens a mini program by its id and page path; `type` 0 is the released version. */
  start(userName: string, path: string, type: number): void;
}
