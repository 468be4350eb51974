import type { ReactNode } from "react";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKScrollView } from "../../widget/zk_scroll_view";

/** The arguments of every step record route. */
export interface StepRecordPageProps {
  orderNum?: string;
  actionId?: string;
}

/** A record page: its title bar over a scrolling body on the page background; `over` floats above it. */
export function StepRecordPageFrame({
  title,
  children,
  over,
}: {
  title: string;
  children: ReactNode;
  over?: ReactNode;
}) {
  return (
    <div className="page-column">
      <ZKAppBar title={title} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <ZKScrollView padding={{ bottom: 10 }}>{children}</ZKScrollView>
        {over}
      </div>
    </div>
  );
}
