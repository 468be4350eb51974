/**
 * Browser-test entry to the web and media kit (local-backend builds only, loaded on demand): mounts the
 * update dialog, a drop-down menu and the inline video through `window.__zk.webKit`.
 */
import { useRef, useState } from "react";
import { type AppUpdateOffer, showAppUpdateDialog } from "../dialog/app_update_dialog";
import { PLXDropDownHeader } from "../localPackage/plx_dropdown_header";
import { PLXDropDownMenu } from "../localPackage/plx_dropdown_menu";
import { PLXDropdownMenuController } from "../localPackage/plx_dropdown_menu_controller";
import { VideoPlayerPlus, VideoType } from "../localPackage/video_player_plus";
import { appNavigator } from "../platform/navigator";
import { exposeForTests } from "../platform/test_hooks";
import { IconCodes } from "./hx_icon_data";
import { ZKAppBar } from "./zk_app_bar";
import { ZKRotationAnimationWidget } from "./zk_rotation_animation_widget";

const settled: [boolean, number][] = [];
const maskTaps: number[] = [];

function DropdownDemo() {
  const stack = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new PLXDropdownMenuController());
  const titles = ["品牌", "分类", "型号", "空"].map((title) => ({
    title,
    closedGlyph: IconCodes.arrowDown,
    openGlyph: IconCodes.arrowUp,
  }));
  const option = (text: string) => (
    <button type="button" style={{ display: "block", padding: 12 }} onClick={() => controller.hide()}>
      {text}
    </button>
  );
  const panels = [
    {
      content: (
        <div data-testid="panel-0">
          {option("迈瑞")}
          {option("飞利浦")}
        </div>
      ),
      panelHeight: 120,
    },
    {
      content: (
        <div data-testid="panel-1">
          {option("超声")}
          {option("监护仪")}
        </div>
      ),
      panelHeight: 160,
    },
    { content: <div data-testid="panel-2">{option("DC-70")}</div>, panelHeight: 80 },
    { content: <div data-testid="panel-3" />, panelHeight: 0 },
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <ZKAppBar title="资料搜索" />
      <div ref={stack} style={{ position: "relative", flex: 1 }}>
        <PLXDropDownHeader
          menuController={controller}
          titles={titles}
          onTitleTap={() => {}}
          ancestorStackRef={stack}
        />
        <div style={{ padding: 16 }}>搜索结果列表</div>
        <PLXDropDownMenu
          menuController={controller}
          panels={panels}
          animationTime={300}
          onPanelSettled={(isShow, index) => settled.push([isShow, index])}
          onMaskTap={() => maskTaps.push(Date.now())}
        />
      </div>
    </div>
  );
}

function VideoDemo({ url }: { url: string }) {
  return (
    <div>
      <ZKAppBar title="资料详情" />
      <VideoPlayerPlus
        videoType={VideoType.network}
        url={url}
        width={375}
        height={211}
        loadingView={<ZKRotationAnimationWidget />}
      />
    </div>
  );
}

exposeForTests("webKit", {
  showUpdateDialog: (info: AppUpdateOffer) => void showAppUpdateDialog(info),
  openDropdownDemo: () => void appNavigator.pushPage(() => <DropdownDemo />, { name: "test/dropdown" }),
  settled: () => [...settled],
  maskTaps: () => maskTaps.length,
  openVideoDemo: (url: string) =>
    void appNavigator.pushPage(() => <VideoDemo url={url} />, { name: "test/video" }),
});
