import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";

/** A blank page body while a page's code loads. */
const loading = <div style={{ position: "absolute", inset: 0, background: "#f5f7fa" }} />;

/**
 * A page component whose code loads only when it is first drawn (the first-start bundle stays small);
 * draw it inside `PageSuspense`:
 * `const SettingPageCode = lazyPage(() => import("./setting_page").then((m) => m.SettingPage));`
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((component) => ({ default: component })));
}

/** Shows a blank page body until the lazy page inside has loaded. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={loading}>{children}</Suspense>;
}
