import { BuildConfig } from "./build_config";

export type NetworkKind = "wifi" | "mobile" | "none";

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

function connection(): NetworkInformationLike | undefined {
  if (typeof navigator === "undefined") return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** What the app knows of the device and itself: version name, device data, connection kind. */
export const DeviceInfo = {
  /** The installed version name, e.g. "1.0.0". */
  versionName(): string {
    return BuildConfig.appVersion;
  },

  /** Device data for error reports (whatever the browser tells). */
  deviceData(): Record<string, string | number | boolean> {
    if (typeof navigator === "undefined") return {};
    const data: Record<string, string | number | boolean> = {
      userAgent: navigator.userAgent,
      platform: navigator.platform,
      language: navigator.language,
      hardwareConcurrency: navigator.hardwareConcurrency ?? 0,
      maxTouchPoints: navigator.maxTouchPoints ?? 0,
    };
    if (typeof screen !== "undefined") {
      data.screenWidth = screen.width;
      data.screenHeight = screen.height;
    }
    if (typeof window !== "undefined") data.devicePixelRatio = window.devicePixelRatio;
    return data;
  },

  /** The current connection kind as far as the browser can tell. */
  networkType(): NetworkKind {
    if (typeof navigator !== "undefined" && navigator.onLine === false) return "none";
    const type = connection()?.type;
    if (type === "none") return "none";
    if (type === "cellular") return "mobile";
    return "wifi";
  },
};

/** Device data as one text of key: value pairs inside braces, e.g. "{platform: Linux, language: zh-CN}". */
export function deviceDataText(data: Record<string, unknown>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(", ")}}`;
}
