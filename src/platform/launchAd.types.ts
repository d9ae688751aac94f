// The file side of the launch-advert cache: one picture file in the caches directory.

export interface LaunchPictureFiles {
  /** The platform's caches directory, without a trailing "/". */
  cachesDirectoryPath: string;
  /** Downloads the address into the file, replacing it only once the download is complete. */
  download(fromUrl: string, toFile: string): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  /** An address an Image can show for the file, or null when there is none. */
  displayUri(path: string): Promise<string | null>;
}
