/** shared: a share sheet took it; copied: it went to the clipboard instead; dismissed: nothing. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface TextShare {
  share(content: { message: string; subject: string }): Promise<ShareOutcome>;
}
