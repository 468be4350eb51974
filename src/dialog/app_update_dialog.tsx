import { useEffect, useRef, useState } from "react";
import { CancelToken } from "../platform/cancel_token";
import { downloadFile } from "../platform/download";
import { SmartDialog } from "../platform/overlay_service";
import { SpUtil } from "../platform/sp_util";
import { ImageUtils } from "../utils/image_utils";
import { Toast } from "../utils/toast_utils";
import { VersionUtils } from "../utils/version_utils";
import { ZKButton } from "../widget/zk_button";
import { ZKText } from "../widget/zk_text";
import "./app_update_dialog.css";
import { Colours } from "../res/design_units";
import { declinedVersionKey } from "./update_decline_mark";

export const APP_UPDATE_DIALOG_TAG = "appUpdateDialog";
/** The package is kept as "tessara.apk". */
export const UPDATE_PACKAGE_NAME = "tessara.apk";
const RELEASE_AFTER_MS = 60_000;

/** What the dialog reads of the update check's answer. */
export interface AppUpdateOffer {
  versionNo?: string;
  /** 1: a forced update, which cannot be declined. */
  updateType?: number;
  apkUrl?: string;
  content?: string;
}

/** "下载进度：" with the percentage in two decimals (three eighths read 37.50%). */
export function progressText(fraction: number): string {
  return `下载进度：${(fraction * 100).toFixed(2)}%`;
}

/**
 * The update offer: version badge, release notes, "立即升级" (download with progress, then the installer)
 * and, unless forced, "残忍拒绝". The package goes to the installer only once its download is complete.
 */
export function AppUpdateDialog({ info }: { info: AppUpdateOffer }) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const token = useRef<CancelToken | null>(null);
  const completed = useRef(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const current = token.current;
      if (!completed.current && current && !current.isCancelled) current.cancel();
    };
  }, []);

  const decline = () => {
    SpUtil.putBool(declinedVersionKey(info.versionNo), true);
    void SmartDialog.dismiss(APP_UPDATE_DIALOG_TAG);
  };

  const download = async () => {
    // a second tap before the progress has replaced the buttons starts nothing
    if (busy.current) return;
    busy.current = true;
    const cancelToken = new CancelToken();
    token.current = cancelToken;
    completed.current = false;
    setProgress(0);
    setDownloading(true);
    Toast.show("开始下载");
    try {
      const file = await downloadFile(info.apkUrl ?? "", {
        cancelToken,
        fileName: UPDATE_PACKAGE_NAME,
        mimeType: "application/vnd.android.package-archive",
        onReceiveProgress: (received, total) => {
          // an unknown length leaves the progress where it is; the end of the transfer still installs
          if (total <= 0 || !mounted.current) return;
          setProgress(received / total);
        },
      });
      if (file.size === 0) {
        file.release();
        throw new Error("the package is empty");
      }
      completed.current = true;
      if (mounted.current) setProgress(1);
      await SmartDialog.dismiss(APP_UPDATE_DIALOG_TAG);
      VersionUtils.install(file.path);
      // the installer has taken the file; the kept copy goes after a while
      setTimeout(() => file.release(), RELEASE_AFTER_MS);
    } catch (error) {
      Toast.show("下载失败!");
      console.debug("[update] download failed:", String(error));
      busy.current = false;
      if (mounted.current) setDownloading(false);
    }
  };

  const forced = info.updateType === 1;
  return (
    <div className="app-update-dialog" role="dialog" aria-label="更新说明">
      <div className="app-update-header" style={{ backgroundImage: `url("${ImageUtils.getAssetImage()}")` }}>
        <ZKText
          text={`V${info.versionNo ?? ""}`}
          fontSize={10}
          textColor={Colours.accent}
          bgColor="#ffffff"
          radius={3}
          padding={{ horizontal: 5, vertical: 2 }}
        />
      </div>
      <div className="app-update-body">
        <div className="app-update-heading">更新说明</div>
        <div className="app-update-content">{info.content ?? ""}</div>
        {downloading ? (
          <div className="app-update-progress">
            <div className="app-update-progress-text">{progressText(progress)}</div>
            <div className="app-update-progress-track" role="progressbar" aria-valuenow={progress * 100}>
              <div className="app-update-progress-bar" style={{ width: `${progress * 100}%` }} />
            </div>
          </div>
        ) : (
          <div className="app-update-actions">
            <ZKButton
              text="立即升级"
              fontSize={14}
              textColor="#ffffff"
              backgroundColor="#4288ff"
              radius={30}
              minHeight={41}
              minWidth={225}
              padding={0}
              style={{ width: "calc(225 * var(--u))", height: "calc(41 * var(--u))" }}
              onPressed={() => void download()}
            />
            {forced ? null : (
              <div className="app-update-decline-box">
                <ZKButton
                  text="残忍拒绝"
                  fontSize={14}
                  textColor={Colours.secondary}
                  radius={18}
                  minHeight={35}
                  minWidth={225}
                  padding={{ top: 10 }}
                  side={{ color: "#ffffff", width: 0.8 }}
                  style={{ width: "100%", height: "100%" }}
                  onPressed={decline}
                />
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** Offers `info` under "appUpdateDialog"; neither the back key nor the mask closes it. */
export function showAppUpdateDialog(info: AppUpdateOffer): Promise<unknown> {
  return SmartDialog.show(() => <AppUpdateDialog info={info} />, APP_UPDATE_DIALOG_TAG, {
    backDismiss: false,
    clickMaskDismiss: false,
  });
}
