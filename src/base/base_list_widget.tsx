import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { designUnitPx, dp, type Insets, insetsCss } from "../res/design_units";
import type { BaseListProvider } from "./base_list_provider";
import { useBaseListProvider } from "./base_list_provider";
import "./base_list_widget.css";
import { formatDate } from "../utils/date_format";
import { LazyVirtualRows, usePreloadVirtualRows } from "./virtual_rows_loader";

/** "HH:mm" of `date`. */
/** The settings a paged list is made with. */
export interface BaseListItemState {
  /** Shown instead of an empty list (then the empty list cannot be pulled); absent shows the empty list. */
  emptyWidget?: ReactNode;
  enableLoadMore: boolean;
  enableRefresh: boolean;
  /** The footer's text once there are no more rows. */
  noMoreText: string;
}

export interface BaseListWidgetProps<T> extends BaseListItemState {
  provider: BaseListProvider<T>;
  getListItem: (row: T, index: number) => ReactNode;
  /** The view below a row (not after the last). */
  getSeparatorItem?: (row: T, index: number) => ReactNode;
  /** Pull-down: reload page 1. The head runs until the holder notifies. */
  onRefreshData: () => Promise<void> | void;
  /** Footer reached: load the next page. The footer runs until the holder notifies. */
  onLoadMoreData: () => Promise<void> | void;
  /** Inner padding of the list. */
  padding?: Insets;
  getItemKey?: (row: T, index: number) => Key;
  /** Rows beyond this count are virtualized. */
  virtualizeAfter?: number;
  /** Expected row height in design points, for virtualization. */
  estimatedRowHeight?: number;
  className?: string;
  style?: CSSProperties;
}

type HeadState = "idle" | "pulling" | "armed" | "refreshing" | "done";
type FootState = "idle" | "loading" | "done" | "noMore";

/** Head height in design points while refreshing; also the pull distance that arms a refresh. */
const HEAD_POINTS = 60;
const PULL_RESISTANCE = 0.5;
/** Distance from the bottom (design points) at which the next page is asked for. */
const LOAD_TRIGGER_POINTS = 40;
const DONE_SHOWN_MS = 600;

/** Runs a refresh or load handler; a throw or a rejected completion ends the indicator. */
function runHandler(handler: () => Promise<void> | void, onFailure: () => void): void {
  const failed = (error: unknown) => {
    console.debug(String(error));
    onFailure();
  };
  try {
    const completion = handler();
    if (completion && typeof completion.then === "function") completion.then(undefined, failed);
  } catch (error) {
    failed(error);
  }
}

const HEAD_TEXT: Record<Exclude<HeadState, "idle">, string> = {
  pulling: "下拉刷新",
  armed: "释放开始",
  refreshing: "刷新中...",
  done: "刷新成功",
};

/**
 * The paged list bound to a `BaseListProvider`: touch pull-to-refresh head, load-more footer, rows
 * (virtualized when long), or the empty view. Every notification of the holder ends the running refresh
 * (a replaced list) or load (an appended page; "no more" when `hasMore` is false); a reported failure
 * ends either one and keeps the rows.
 */
export function BaseListWidget<T>(props: BaseListWidgetProps<T>) {
  const {
    provider,
    emptyWidget,
    enableLoadMore,
    enableRefresh,
    noMoreText,
    getListItem,
    getSeparatorItem,
    padding,
    getItemKey,
    virtualizeAfter = 100,
    estimatedRowHeight = 80,
    className,
    style,
  } = props;
  const snapshot = useBaseListProvider(provider);
  const rows = snapshot.list;
  const [head, setHead] = useState<HeadState>("idle");
  const [pull, setPull] = useState(0);
  const [foot, setFoot] = useState<FootState>(() => (provider.hasMore ? "idle" : "noMore"));
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const state = useRef({ head, foot });
  state.current = { head, foot };
  const handlers = useRef(props);
  handlers.current = props;
  /** After a failed load the footer waits for a new gesture (or a scroll away from the end) to retry. */
  const retryBlocked = useRef(false);
  /** Counts the loads started, so one touch gesture starts at most one. */
  const loadsStarted = useRef(0);

  // Before page 1 has arrived or failed the list shows nothing: an empty view then would say "no data".
  const showEmpty =
    snapshot.answered && rows.length === 0 && emptyWidget !== undefined && emptyWidget !== null;
  // After a failure the empty view stays under the refresh head, so a pull asks for page 1 again.
  const bareEmpty = showEmpty && !(enableRefresh && snapshot.lastChange === "failed");

  // Each notification ends the running indicator.
  const seenVersion = useRef(snapshot.version);
  useEffect(() => {
    if (seenVersion.current === snapshot.version) return;
    seenVersion.current = snapshot.version;
    if (snapshot.lastChange === "failed") {
      if (state.current.head === "refreshing") setHead("idle");
      if (state.current.foot === "loading") {
        retryBlocked.current = true;
        setFoot("idle");
      }
      return;
    }
    if (snapshot.isLoadMore) {
      setFoot(snapshot.hasMore ? (state.current.foot === "loading" ? "done" : "idle") : "noMore");
      return;
    }
    if (state.current.head === "refreshing") {
      setHead("done");
      setUpdatedAt(new Date());
    }
    setFoot(snapshot.hasMore ? "idle" : "noMore");
  }, [snapshot.version, snapshot.lastChange, snapshot.isLoadMore, snapshot.hasMore]);

  useEffect(() => {
    if (head !== "done") return;
    const timer = setTimeout(() => setHead("idle"), DONE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [head]);

  useEffect(() => {
    if (foot !== "done") return;
    const timer = setTimeout(() => setFoot((f) => (f === "done" ? "idle" : f)), DONE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [foot]);

  const startRefresh = useCallback(() => {
    setHead("refreshing");
    setPull(0);
    runHandler(handlers.current.onRefreshData, () => setHead((h) => (h === "refreshing" ? "idle" : h)));
  }, []);

  const startLoadMore = useCallback(() => {
    const { head: h, foot: f } = state.current;
    if (!handlers.current.enableLoadMore || h === "refreshing") return;
    if (f !== "idle" && f !== "done") return;
    if (handlers.current.provider.list.length === 0) return;
    state.current = { head: h, foot: "loading" };
    loadsStarted.current += 1;
    setFoot("loading");
    runHandler(handlers.current.onLoadMoreData, () => setFoot((x) => (x === "loading" ? "idle" : x)));
  }, []);

  const nearBottom = useCallback(() => {
    const el = scrollRef.current;
    if (!el || el.clientHeight === 0) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_TRIGGER_POINTS * designUnitPx();
  }, []);

  // A page that arrived but does not fill the screen asks for the next one (never after a failure).
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-checked after every notification
  useEffect(() => {
    if (foot !== "done" && foot !== "idle") return;
    if (snapshot.lastChange === "failed" || !snapshot.hasMore) return;
    const el = scrollRef.current;
    if (el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight + 1) startLoadMore();
  }, [foot, snapshot.version, snapshot.lastChange, snapshot.hasMore, startLoadMore]);

  // Touch: pull down at the top to refresh, pull up at the bottom to load more.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroll element comes and goes with the bare empty view
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY = 0;
    let tracking = false;
    let pulling = false;
    let distance = 0;
    let upPull = 0;
    let bottomY: number | undefined;
    let loadsAtStart = 0;
    let startedAtTop = false;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      startY = touch.clientY;
      // A pull starts only from a list already at its top, not from a scroll that reaches it.
      startedAtTop = el.scrollTop <= 0;
      tracking = true;
      pulling = false;
      distance = 0;
      upPull = 0;
      bottomY = undefined;
      loadsAtStart = loadsStarted.current;
      retryBlocked.current = false;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!tracking || !touch) return;
      const dy = touch.clientY - startY;
      const canPull =
        startedAtTop &&
        handlers.current.enableRefresh &&
        state.current.head !== "refreshing" &&
        el.scrollTop <= 0;
      if (dy > 0 && (pulling || canPull)) {
        pulling = true;
        if (e.cancelable) e.preventDefault();
        distance = dy * PULL_RESISTANCE;
        setPull(distance);
        setHead(distance >= HEAD_POINTS * designUnitPx() ? "armed" : "pulling");
        return;
      }
      if (pulling && dy <= 0) {
        distance = 0;
        setPull(0);
        setHead("pulling");
      }
      // Pulling up past the end: measured from where the finger was when the end was reached.
      if (dy < 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        bottomY ??= touch.clientY;
        upPull = bottomY - touch.clientY;
      }
    };
    const onEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (pulling) {
        pulling = false;
        if (distance >= HEAD_POINTS * designUnitPx()) startRefresh();
        else {
          setPull(0);
          setHead("idle");
        }
        return;
      }
      if (upPull >= LOAD_TRIGGER_POINTS * designUnitPx() && loadsStarted.current === loadsAtStart)
        startLoadMore();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [startRefresh, startLoadMore, bareEmpty]);

  const onScroll = () => {
    if (!nearBottom()) retryBlocked.current = false;
    else if (!retryBlocked.current) startLoadMore();
  };

  const virtual = rows.length > virtualizeAfter;
  usePreloadVirtualRows(rows.length, virtualizeAfter / 2);

  if (bareEmpty) return <>{emptyWidget}</>;

  const renderRow = (row: T, index: number) => (
    <>
      {getListItem(row, index)}
      {getSeparatorItem && index < rows.length - 1 ? getSeparatorItem(row, index) : null}
    </>
  );

  const plainRows = () =>
    rows.map((row, index) => (
      <div key={getItemKey ? getItemKey(row, index) : index} data-index={index}>
        {renderRow(row, index)}
      </div>
    ));

  const headHeight =
    head === "pulling" || head === "armed" ? `${pull}px` : head === "idle" ? "0px" : dp(HEAD_POINTS);
  const footText =
    foot === "loading" ? "加载中..." : foot === "done" ? "加载成功" : foot === "noMore" ? noMoreText : "";

  return (
    <div
      ref={scrollRef}
      className={className ? `base-list ${className}` : "base-list"}
      style={style}
      onScroll={onScroll}
      data-testid="base-list"
    >
      {enableRefresh ? (
        <div
          className={`base-list-head${head === "pulling" || head === "armed" ? "" : " settling"}`}
          style={{ height: headHeight }}
          data-state={head}
          aria-live="polite"
        >
          {head === "idle" ? null : (
            <div className="base-list-head-inner">
              <span className="base-list-head-text">{HEAD_TEXT[head]}</span>
              <span>最后更新于 {formatDate(updatedAt, "HH:mm")}</span>
            </div>
          )}
        </div>
      ) : null}
      <div ref={listRef} style={{ padding: insetsCss(padding) }}>
        {showEmpty ? (
          emptyWidget
        ) : virtual ? (
          <LazyVirtualRows
            count={rows.length}
            getScrollElement={() => scrollRef.current}
            scrollMargin={listRef.current?.offsetTop ?? 0}
            estimateSize={estimatedRowHeight * designUnitPx()}
            overscan={8}
            getItemKey={(index) => (getItemKey ? getItemKey(rows[index], index) : index)}
            renderItem={(index) => renderRow(rows[index], index)}
          />
        ) : (
          plainRows()
        )}
      </div>
      {enableLoadMore && rows.length > 0 ? (
        <div className="base-list-foot" data-state={foot} aria-live="polite">
          {footText}
        </div>
      ) : null}
    </div>
  );
}
