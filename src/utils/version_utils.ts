import { Installer } from "../platform/installer";

export class VersionUtils {
  /** Hands the downloaded package at `path` to the platform's installer; the result is not used. */
  static install(path: string): void {
    Installer.install(path);
  }
}
