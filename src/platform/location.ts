import { openAppSettings } from "./system";
import { exposeForTests } from "./test_hooks";

/** What the location permission allows: "denied" can still be asked for; "deniedForever" cannot. */
export type LocationPermission = "denied" | "deniedForever" | "granted";

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's location service as the clock-in uses it. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The latest fix the service has, or null; cheap enough to ask every second. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** Asks for a fresh fix; null when none could be had. */
  getCurrentPosition(): Promise<GeoPosition | null>;
  /** Opens this application's page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
  /** Metres between two coordinates. */
  distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number;
}

/** The sphere the distances are measured on. */
export const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres on a sphere of radius `EARTH_RADIUS_M` (haversine). */
export function greatCircleDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A watch nobody asked about for this long is stopped. */
export const WATCH_IDLE_MS = 5000;

const POSITION_UNAVAILABLE = 2;

/**
 * The browser's Geolocation: the permission as the Permissions API reports it ("prompt" can still be
 * asked, "denied" the browser will not ask again); the last known position is the latest fix of a watch
 * started on first need and stopped after `WATCH_IDLE_MS` without a question.
 */
export class BrowserLocation implements LocationPlatform {
  private watchId: number | undefined;
  private lastFix: GeoPosition | null = null;
  private lastAsked = 0;
  private idleTimer: ReturnType<typeof setInterval> | undefined;
  private unavailable = false;

  constructor(
    private readonly geo: Geolocation | undefined = typeof navigator === "undefined"
      ? undefined
      : navigator.geolocation,
    private readonly permissions: Permissions | undefined = typeof navigator === "undefined"
      ? undefined
      : navigator.permissions,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geo !== undefined && !this.unavailable;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.permissions) return "denied";
    try {
      const status = await this.permissions.query({ name: "geolocation" });
      return status.state === "granted" ? "granted" : status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    await this.getCurrentPosition();
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<GeoPosition | null> {
    const geo = this.geo;
    if (!geo) return Promise.resolve(null);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => {
          this.unavailable = false;
          this.lastFix = { latitude: p.coords.latitude, longitude: p.coords.longitude };
          resolve(this.lastFix);
        },
        (error) => {
          this.unavailable = error.code === POSITION_UNAVAILABLE;
          resolve(null);
        },
      );
    });
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.lastAsked = this.now();
    this.startWatch();
    return this.lastFix;
  }

  openAppSettings(): Promise<boolean> {
    return openAppSettings();
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return greatCircleDistance(lat1, lon1, lat2, lon2);
  }

  /** Whether a watch runs now (tests). */
  get watching(): boolean {
    return this.watchId !== undefined;
  }

  private startWatch(): void {
    const geo = this.geo;
    if (!geo || this.watchId !== undefined) return;
    this.watchId = geo.watchPosition(
      (p) => {
        this.unavailable = false;
        this.lastFix = { latitude: p.coords.latitude, longitude: p.coords.longitude };
      },
      (error) => {
        if (error.code === POSITION_UNAVAILABLE) this.unavailable = true;
      },
    );
    this.idleTimer = setInterval(() => {
      if (this.now() - this.lastAsked >= WATCH_IDLE_MS) this.stopWatch();
    }, 1000);
  }

  private stopWatch(): void {
    if (this.watchId !== undefined) this.geo?.clearWatch(this.watchId);
    this.watchId = undefined;
    if (this.idleTimer !== undefined) clearInterval(this.idleTimer);
    this.idleTimer = undefined;
  }
}

let platform: LocationPlatform | undefined;

/** The location service in use (the browser's unless a shell or a test set another). */
export function locationPlatform(): LocationPlatform {
  platform ??= new BrowserLocation();
  return platform;
}

export function setLocationPlatform(next: LocationPlatform | undefined): void {
  platform = next;
}

/**
 * A scripted location service for tests: answers as told, counts what was asked. `distance`, when set,
 * replaces the real formula.
 */
export class LocationTestDriver implements LocationPlatform {
  serviceEnabled = true;
  checkAnswer: LocationPermission = "granted";
  /** Answers of the permission requests, in turn; the last one repeats. */
  requestAnswers: LocationPermission[] = ["granted"];
  position: GeoPosition | null = null;
  settingsAnswer = false;
  distance: number | undefined;
  requests = 0;
  settingsCalls = 0;
  currentCalls = 0;

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.checkAnswer;
  }
  async requestPermission() {
    const answer = this.requestAnswers[Math.min(this.requests, this.requestAnswers.length - 1)];
    this.requests += 1;
    return answer;
  }
  async getLastKnownPosition() {
    return this.position;
  }
  async getCurrentPosition() {
    this.currentCalls += 1;
    return this.position;
  }
  async openAppSettings() {
    this.settingsCalls += 1;
    return this.settingsAnswer;
  }
  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number) {
    return this.distance ?? greatCircleDistance(lat1, lon1, lat2, lon2);
  }
}

exposeForTests("location", {
  /** Puts a scripted service in place of the browser's; `script` sets its answers. */
  install(script: Partial<LocationTestDriver> = {}) {
    const driver = Object.assign(new LocationTestDriver(), script);
    setLocationPlatform(driver);
    return { requests: driver.requests, settingsCalls: driver.settingsCalls };
  },
  counts() {
    const p = platform as LocationTestDriver | undefined;
    return { requests: p?.requests ?? 0, settingsCalls: p?.settingsCalls ?? 0 };
  },
});
