import type { ReactNode } from "react";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKScrollView } from "../../widget/zk_scroll_view";
import { ZKSingleButton } from "../../widget/zk_single_button";

export interface ActionFormFrameProps {
  title: string;
  children: ReactNode;
  /** The submit button "提交" under the form, 10 from the edges. */
  onSubmit: () => void;
}

/** A handling form: its title bar, the scrolling form on the page background, "提交" fixed below it. */
export function ActionFormFrame({ title, children, onSubmit }: ActionFormFrameProps) {
  return (
    <div className="page-column">
      <ZKAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZKScrollView
          padding={{ bottom: 10 }}
          bottom={
            <div style={{ padding: "calc(10 * var(--u))" }}>
              <ZKSingleButton title="提交" onTap={onSubmit} />
            </div>
          }
        >
          {children}
        </ZKScrollView>
      </div>
    </div>
  );
}
