/** What one share hands to the system's share sheet. */
export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareService {
  /** Opens the share sheet; settles once it has opened or its failure was shown. Never rejects. */
  share(content: ShareContent): Promise<void>;
}
