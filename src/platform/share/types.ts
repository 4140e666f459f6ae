/** "copied": no share sheet here, so the text and the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable'

/** The device's share sheet, for a link with a subject and, optionally, a text on the lines before it. */
export interface SharePort {
  shareLink(url: string, subject: string, text?: string): Promise<ShareOutcome>
}
