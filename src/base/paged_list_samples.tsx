import { appNavigator } from "../platform/navigator";

/*
 * A sample page for the local-backend builds' test hooks: one whose drawing throws, for the check that
 * the page frame survives a page that fails to draw.
 */

export const PagedListSamples = {
  /** A page whose drawing throws. */
  openBrokenPage(): void {
    void appNavigator.pushPage(() => <BrokenSamplePage />, { name: "sample/broken" });
  },
};

function BrokenSamplePage(): never {
  throw new Error("sample page failed to draw");
}
