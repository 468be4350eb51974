/**
 * Browser-test entry to the shell's kit pieces (local-backend builds only, loaded apart from the first
 * screen): opens a page with the carousel, the news strip, the stepper and the chat button through
 * `window.__zk.shellKit` (and the developer environment sheet through `window.__zk.environment`), for
 * the kit that no page of the shell places itself.
 */
import { appNavigator } from "../platform/navigator";
import { exposeForTests } from "../platform/test_hooks";
import { dp } from "../res/design_units";
import { EnvironmentUtils } from "../utils/environment_utils";
import { MarqueeWidget } from "./marquee_widget";
import { ZKAppBar } from "./zk_app_bar";
import { ZKChatButton } from "./zk_chat_button";
import { ZKStepperWidget } from "./zk_stepper_widget";
import { ZKSwiperWidget } from "./zk_swiper_widget";

const taps: number[] = [];
const NEWS = ["澄工宝 2.0 上线啦", "12 月工程师培训报名中", "春节期间服务安排通知"];
const STEPS = ["工程师已接单", "已预约上门", "已到达现场"];

function KitPage({ images }: { images: string[] }) {
  return (
    <div style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column" }}>
      <ZKAppBar title="组件" />
      <div data-testid="swiper" style={{ padding: `0 ${dp(15)}` }}>
        <ZKSwiperWidget images={images} onTap={(i) => taps.push(i)} />
      </div>
      <div data-testid="marquee" style={{ height: dp(30), background: "#fff" }}>
        <MarqueeWidget itemCount={NEWS.length} itemBuilder={(i) => <span>{NEWS[i]}</span>} />
      </div>
      <ZKStepperWidget itemCount={STEPS.length} itemBuilder={(i) => <p>{STEPS[i]}</p>} />
      <ZKChatButton />
    </div>
  );
}

exposeForTests("shellKit", {
  open(images: string[]): void {
    void appNavigator.pushPage(() => <KitPage images={images} />, { name: "shellKit" });
  },
  taps: () => [...taps],
});

// The settings page that opens the developer sheet arrives later; until then tests open it here.
exposeForTests("environment", { show: () => EnvironmentUtils.showEnvironmentSheet() });
