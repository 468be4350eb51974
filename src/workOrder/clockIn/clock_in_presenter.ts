import { BasePagePresenter } from "../../base/base_page_presenter";
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import { showConfirmDialog } from "../../dialog/confirm_dialog";
import { eventBus } from "../../event_bus/event_bus";
import { ClickInEvent } from "../../event_bus/events";
import { HttpApi } from "../../net/http_api";
import { type GeoPosition, type LocationPlatform, locationPlatform } from "../../platform/location";
import { type ClockIlnInfo, ClockIlnInfoType } from "../bean/clock_iln_info";
import type { ClockInStatus } from "./clock_in_tick";

export interface ClockInIMvpView extends IMvpView {
  /** Today's clock-in record of the order. */
  readonly provider: BaseProvider<ClockIlnInfo>;
}

export const PERMISSION_DIALOG_TAG = "setPermissionDialog";

/** A number in its shortest decimal form; "null" for none. */
export function coordinateText(value: number | undefined): string {
  return value === undefined ? "null" : String(value);
}

/** The area radius in metres from "checkInAreaConfiguration" (kilometres); undefined when it names none. */
export function areaRadiusMetres(configuration: string | undefined): number | undefined {
  if (configuration === undefined || configuration.trim() === "") return undefined;
  const km = Number(configuration);
  return Number.isFinite(km) && km >= 0 ? km * 1000 : undefined;
}

/** The clock-in: permission and the 1-second position watch, today's record, the area check, sending. */
export class ClockInPresenter extends BasePagePresenter<ClockInIMvpView> {
  /** The record answered last; the area check measures against it. */
  clockInfo: ClockIlnInfo | undefined;
  private tick: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly location: LocationPlatform = locationPlatform()) {
    super();
  }

  /** Keeps the tick and asks for the permission; denied for good shows the dialog and starts no timer. */
  async init(tick: () => void): Promise<void> {
    this.tick = tick;
    const permission = await this.location.requestPermission();
    if (this.isDisposed) return;
    if (permission === "deniedForever") this.showPermissionDialog();
    else await this.getPosition();
  }

  /** Checks the permission (the answer does not matter), then ticks once a second until disposed. */
  async getPosition(): Promise<void> {
    await this.handlePermission();
    if (this.isDisposed || !this.tick) return;
    if (this.timer !== undefined) clearInterval(this.timer);
    const tick = this.tick;
    this.timer = setInterval(() => tick(), 1000);
  }

  /** Whether positions may be read: the service on and the permission given (asked once when denied). */
  async handlePermission(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) return false;
    let permission = await this.location.checkPermission();
    if (permission === "denied") {
      permission = await this.location.requestPermission();
      if (permission === "denied") return false;
    }
    return permission !== "deniedForever";
  }

  showPermissionDialog(): void {
    void showConfirmDialog({
      tag: PERMISSION_DIALOG_TAG,
      title: "定位失败",
      content:
        "无法获取位置，请打开位置服务，并在“设置-权限管理-获取定位-澄工宝医工端”中打开定位权限，以正常定位",
      cancelText: "取消",
      confirmText: "设置",
    }).then(async (settings) => {
      if (!settings || this.isDisposed) return;
      if (await this.location.openAppSettings()) await this.getPosition();
    });
  }

  /** Today's clock-in record of the order. */
  getClockInRecordData(orderId: number | undefined): Promise<void> {
    return this.requestNetwork(
      (data) => {
        if (!data) return;
        this.clockInfo = data;
        this.view.provider.setData(data);
      },
      HttpApi.withQuery(HttpApi.clockInInfoUrl, { orderId: orderId ?? "" }),
      { type: ClockIlnInfoType, params: {} },
    );
  }

  /** Sends a clock-in; on success tells an open detail and reloads today's record. No toast. */
  clockInData(
    description: string,
    statusText: string,
    latitude: number | undefined,
    longitude: number | undefined,
    orderId: number | undefined,
  ): Promise<void> {
    return this.requestNetwork(
      () => {
        eventBus.fire(new ClickInEvent());
        void this.getClockInRecordData(orderId);
      },
      HttpApi.clockInUrl,
      {
        params: {
          orderId: orderId ?? null,
          longitude: coordinateText(longitude),
          latitude: coordinateText(latitude),
          clockInDescription: description,
          clockInStatus: statusText === "0" ? "0" : "1",
        },
      },
    );
  }

  /**
   * 0 inside the area (on its edge too), 1 outside, 3 without a record or an area. A distance that
   * cannot be measured counts as outside: a failed measurement must not read as a normal clock-in.
   */
  calculatesDistance(position: GeoPosition): ClockInStatus {
    const radius = areaRadiusMetres(this.clockInfo?.checkInAreaConfiguration);
    if (!this.clockInfo || radius === undefined) return 3;
    const distance = this.location.distanceBetween(
      position.latitude,
      position.longitude,
      this.clockInfo.latitude ?? 0,
      this.clockInfo.longitude ?? 0,
    );
    if (!Number.isFinite(distance)) return 1;
    return distance > radius ? 1 : 0;
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
