// The system share sheet, as the app asks for it.
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export type ShareOutcome =
  { action: 'sharedAction' } | { action: 'dismissedAction' } | { action: 'failed'; error: unknown };

export interface SharePlatform {
  share(content: ShareContent): Promise<ShareOutcome>;
}
