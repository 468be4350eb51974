/** What a page offers its presenter. Feature contracts extend it with read access to the page's holders. */
export interface IMvpView {
  /** Shows the page's single loading dialog. */
  showProgress(): void;
  /**
   * Closes the loading dialog; yields true right after the next frame while the page is mounted, and never
   * completes once the page is gone.
   */
  closeProgress(): Promise<boolean>;
  /** The centred toast. */
  showToast(text: string): void;
}
