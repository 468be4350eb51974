import { useEffect, useRef } from "react";
import { afterFirstFrame } from "../platform/first_frame";
import type { BasePagePresenter } from "./base_page_presenter";
import type { IMvpView } from "./i_mvp_view";
import { isLogin, PageView } from "./page_view";

export interface BasePageOptions<V extends IMvpView, P> {
  /**
   * The page's own view members (its data holders) added to the view the presenter sees; the holders
   * should be stable objects (made once with the page).
   */
  view?: Omit<V, keyof IMvpView>;
  /** The page's start step, right after the presenter is linked (after the app's first frame). */
  onStart?: (presenter: P) => void;
  /** The page's end step, before the presenter is disposed. */
  onEnd?: (presenter: P) => void;
}

/** What a page gets from `useBasePage`; one stable object for the page's lifetime. */
export interface BasePage<P> {
  /** The current presenter, there from the first render; reading it after the end step is a programming error. */
  readonly presenter: P;
  /** The presenter, or undefined after the end step. */
  readonly presenterOrNull: P | undefined;
  showProgress(): void;
  closeProgress(): Promise<boolean>;
  showToast(text: string): void;
  isLogin(): boolean;
}

/**
 * The page frame every data page uses: makes its presenter and links it to the page during the first
 * render (before anything of the page is built), runs the start step when the page mounts, and closes the
 * loading dialog and disposes the presenter when it unmounts; a development double mount gets a fresh
 * presenter for its second mounting.
 *
 * ```tsx
 * function CommonQuestionPage() {
 *   const [rows] = useState(() => new BaseListProvider<QuestionEntity>());
 *   const page = useBasePage<QuestionIMvpView, QuestionPresenter>(() => new QuestionPresenter(), {
 *     view: { rows },                                  // what the feature's view contract adds
 *     onStart: (presenter) => void presenter.getQuestionListData(),  // after the first frame
 *   });
 *   return <BaseListWidget provider={rows} onLoadMoreData={() => page.presenter.loadMore()} … />;
 * }
 * ```
 */
export function useBasePage<V extends IMvpView, P extends BasePagePresenter<V>>(
  createPresenter: () => P,
  options: BasePageOptions<V, P> = {},
): BasePage<P> {
  const latest = useRef({ createPresenter, options });
  latest.current = { createPresenter, options };
  const live = useRef<{ presenter: P; view: PageView } | undefined>(undefined);
  const handle = useRef<BasePage<P> | null>(null);
  const link = () => {
    const { createPresenter: create, options: opts } = latest.current;
    const view = new PageView();
    if (opts.view) Object.assign(view, opts.view);
    const presenter = create();
    presenter.view = view as unknown as V;
    live.current = { presenter, view };
    return live.current;
  };
  // The presenter exists before anything of the page renders, so the first render may read it.
  if (live.current === undefined && handle.current === null) link();
  if (handle.current === null) {
    handle.current = {
      get presenter(): P {
        const current = live.current;
        if (!current) throw new Error("presenter read after the page ended");
        return current.presenter;
      },
      get presenterOrNull() {
        return live.current?.presenter;
      },
      showProgress: () => live.current?.view.showProgress(),
      closeProgress: () => live.current?.view.closeProgress() ?? new Promise<boolean>(() => {}),
      showToast: (text: string) => live.current?.view.showToast(text),
      isLogin: () => isLogin(),
    };
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: linked once per mounting
  useEffect(() => {
    // A development double mount ended the first presenter: the second mounting gets a fresh one.
    const current = live.current ?? link();
    const cancelStart = afterFirstFrame(() => latest.current.options.onStart?.(current.presenter));
    return () => {
      cancelStart();
      latest.current.options.onEnd?.(current.presenter);
      current.view.unmount();
      current.presenter.dispose();
      if (live.current === current) live.current = undefined;
    };
  }, []);

  return handle.current;
}
