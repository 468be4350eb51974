import { DioUtils } from "../net/dio_utils";
import { HttpApi } from "../net/http_api";
import { recordType } from "../net/type_token";
import { DeviceInfo, deviceDataText } from "../platform/device_info";

/** Reports whose stack mentions this are noise of the native container and are not sent. */
const IGNORED_STACK_MARK = "onContainerShow";
/** The same error text is reported at most once in this many milliseconds. */
const SAME_ERROR_INTERVAL_MS = 1000;

const NoData = recordType<never>("NoData");

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** Local time as "2026-03-05 14:07:09.123456". */
export function reportTime(date: Date = new Date(), micros = 0): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    `${pad(date.getMilliseconds(), 3)}${pad(micros, 3)}`
  );
}

function nowMicros(): number {
  if (typeof performance === "undefined") return 0;
  return Math.floor((performance.timeOrigin + performance.now()) * 1000) % 1000;
}

/** Sends uncaught errors to the monitoring endpoint; fire and forget, never a report about itself. */
export class ErrorReport {
  private static _instance: ErrorReport | undefined;
  private readonly lastSent = new Map<string, number>();
  /** Clock for the repeat limit (tests replace it). */
  now: () => number = () => Date.now();

  static get instance(): ErrorReport {
    ErrorReport._instance ??= new ErrorReport();
    return ErrorReport._instance;
  }

  /** Starts a report and returns at once. */
  static handleError(error: string, stack: string): void {
    void ErrorReport.instance.uploadError(error, stack);
  }

  async uploadError(error: string, stack: string): Promise<void> {
    let body: { data: Record<string, string> } | undefined;
    try {
      body = this.makeBody(error, stack);
    } catch {
      // an error raised while the report is put together is the reporter's own: dropped, never reported
      return;
    }
    if (!body) return;
    try {
      await DioUtils.instance.requestNetwork(
        HttpApi.monitorUpload,
        () => {},
        () => {},
        body,
        { type: NoData, withoutToken: true },
      );
    } catch {
      // a report that cannot be sent is dropped
    }
  }

  private makeBody(error: string, stack: string): { data: Record<string, string> } | undefined {
    if (stack.includes(IGNORED_STACK_MARK)) return undefined;
    const now = this.now();
    const last = this.lastSent.get(error);
    if (last !== undefined && now - last < SAME_ERROR_INTERVAL_MS) return undefined;
    this.lastSent.set(error, now);
    if (this.lastSent.size > 200) this.lastSent.delete(this.lastSent.keys().next().value!);
    return {
      data: {
        error,
        stack,
        deviceInfo: deviceDataText(DeviceInfo.deviceData()),
        time: reportTime(new Date(), nowMicros()),
        version: DeviceInfo.versionName(),
        network: `ConnectivityResult.${DeviceInfo.networkType()}`,
      },
    };
  }
}
