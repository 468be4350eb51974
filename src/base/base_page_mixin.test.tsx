/*
 * Follows a presenter from creation to disposal through `useBasePage`, along with the loading box
 * a page opens. Small test pages call the hook; presenters record themselves in `made` in order of
 * creation, and `page` keeps the last handle returned, so a test can act on it from outside, even
 * after unmounting. The holder `rows` and open dialogs would outlive a single test, so a cleanup
 * follows each one.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOADING_DIALOG_TAG } from "../dialog/progress_dialog";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { BaseListProvider } from "./base_list_provider";
import { type BasePage, useBasePage } from "./base_page_mixin";
import { BasePagePresenter } from "./base_page_presenter";
import type { IMvpView } from "./i_mvp_view";

// Vitest moves this above the imports, so modules that load `dio_utils` get the stub. Its request
// never settles.
vi.mock("../net/dio_utils", () => ({
  DioUtils: { instance: { requestNetwork: vi.fn(() => new Promise<void>(() => {})) } },
}));

interface QuestionView extends IMvpView {
  readonly rows: BaseListProvider<string>;
}

const made: DemoPresenter[] = [];
class DemoPresenter extends BasePagePresenter<QuestionView> {
  started = 0;
  constructor() {
    super();
    made.push(this);
  }
  load() {
    this.started += 1;
    this.view.rows.addAll(["第一条"]);
  }
}

const rows = new BaseListProvider<string>();
let page: BasePage<DemoPresenter> | undefined;

function DemoPage() {
  page = useBasePage<QuestionView, DemoPresenter>(() => new DemoPresenter(), {
    view: { rows },
    onStart: (presenter) => presenter.load(),
  });
  return <p>page</p>;
}

/** Reads its presenter while it renders. */
const seen: DemoPresenter[] = [];
function ReadingPage() {
  const p = useBasePage<QuestionView, DemoPresenter>(() => new DemoPresenter(), { view: { rows } });
  seen.push(p.presenter);
  return <p>{p.presenter.view.rows === rows ? "linked" : "unlinked"}</p>;
}

afterEach(() => {
  made.length = 0;
  // Emptied in place, because the tests compare the view's `rows` with this very object.
  rows.clear();
  SmartDialog.dismissAll();
});

describe("useBasePage", () => {
  it("makes and disposes a presenter per mount, so a strict double mount leaves one live presenter", () => {
    const { unmount } = render(
      <StrictMode>
        <DemoPage />
      </StrictMode>,
    );
    // One presenter comes from the render, the other from the second mounting: strict mode's
    // simulated unmount disposed the first, so the effect links a new one.
    expect(made).toHaveLength(2);
    expect(made[0].isDisposed).toBe(true);
    expect(made[1].isDisposed).toBe(false);
    expect(page!.presenter).toBe(made[1]);
    expect(made[1].view.rows).toBe(rows);
    expect(made.map((p) => p.started)).toEqual([1, 1]);
    unmount();
    expect(made[1].isDisposed).toBe(true);
    expect(made[1].cancelToken.isCancelled).toBe(true);
    // The handle outlives the page; at this point `presenter` would throw, while `presenterOrNull`
    // gives undefined.
    expect(page!.presenterOrNull).toBeUndefined();
  });

  it("has its presenter, linked to the page's view, during the first render", () => {
    seen.length = 0;
    const { getByText } = render(<ReadingPage />);
    expect(getByText("linked")).toBeTruthy();
    expect(seen[0]).toBe(made[0]);
    // A single presenter shows that the mount effect reuses the one linked during the render.
    expect(made).toHaveLength(1);
  });

  it("closes the page's loading box when the page closes", async () => {
    vi.useFakeTimers();
    const { unmount } = render(<DemoPage />);
    act(() => page!.showProgress());
    act(() => page!.showProgress());
    expect(SmartDialog.openTags().filter((t) => t === LOADING_DIALOG_TAG)).toHaveLength(1);
    unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(false);
    vi.useRealTimers();
  });

  it("keeps the box up for a request that starts while the last one's box is being closed", async () => {
    vi.useFakeTimers();
    render(<DemoPage />);
    act(() => page!.showProgress());
    // Held, not awaited: the next request must call `showProgress` while this close is still under
    // way. The close resolves true even though the box stays up for the newer request.
    const first = page!.closeProgress();
    act(() => page!.showProgress());
    await vi.advanceTimersByTimeAsync(50);
    await expect(first).resolves.toBe(true);
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(true);
    const second = page!.closeProgress();
    await vi.advanceTimersByTimeAsync(50);
    await expect(second).resolves.toBe(true);
    expect(SmartDialog.isShowing(LOADING_DIALOG_TAG)).toBe(false);
    vi.useRealTimers();
  });

  it.each([
    { token: undefined, signedIn: false },
    { token: "", signedIn: false },
    { token: "tk-7f3a", signedIn: true },
  ])("isLogin with token $token is $signedIn", ({ token, signedIn }) => {
    // The undefined case stores nothing itself, so a token left by an earlier test has to go
    // first.
    SpUtil.remove("token");
    if (token !== undefined) SpUtil.putString("token", token);
    render(<DemoPage />);
    expect(page!.isLogin()).toBe(signedIn);
  });
});
