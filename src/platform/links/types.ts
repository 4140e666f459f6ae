/** Hands a link to the device: browser, dialler or mail app by scheme. */
export interface LinksPort {
  /** Resolves true once the platform has opened the link, false when it could not. */
  openUrl(url: string): Promise<boolean>
}
