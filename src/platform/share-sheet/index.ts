/** Where on screen the share sheet points from (iPad popovers), in global coordinates. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What is shared. */
export interface ShareContent {
  readonly text: string;
  readonly subject?: string;
  readonly origin?: ShareOrigin;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Completes when the sheet is done, shared or cancelled; rejects when sharing fails. */
  share(content: ShareContent): Promise<void>;
}
