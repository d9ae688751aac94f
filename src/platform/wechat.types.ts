/** One answer for every share: a numeric code and a message text. */
export type ShareCallback = (code: number, message: string) => void;

export interface ShareUtilApi {
  /** A web page to a WeChat friend (platform 2) or to Moments (platform 3). */
  share(
    description: string,
    thumbImage: string,
    webpageUrl: string,
    title: string,
    platform: number,
    callback: ShareCallback,
  ): void;
  /** A mini-program card; `webpageUrl` serves WeChat versions without mini programs. */
  shareMini(
    description: string,
    thumbImage: string,
    webpageUrl: string,
    title: string,
    path: string,
    miniProgramType: string,
    userName: string | undefined,
    callback: ShareCallback,
  ): void;
}
