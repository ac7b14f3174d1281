/** The build settings of the app. Fixed for the life of a build; nothing changes or stores them. */
export interface AppSettings {
  /** Primary management server: scheme and host, no path, no closing "/". */
  domain: string;
  /** Folder of the management database on the primary server. */
  folder: string;
  backDomain: string;
  backFolder: string;
  backDomain2: string;
  /** May hold several names joined by "/". */
  backFolder2: string;
  appversion: string;
  /**
   * Where the new-action form uploads each photo (one multipart POST per photo). Empty: photos stay on the device.
   * Only an https address is used, or a loopback address (the demo servers).
   */
  photoUploadAddress: string;
  /**
   * Passphrase of the per-install device key. It must stay the same from build to build, or stored logins
   * can no longer be read. Every build shares it, so it obfuscates rather than protects.
   */
  BgColor: string;
}
