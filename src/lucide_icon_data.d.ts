// Every `lucide-react/icons/<name>` module is typed by this one shared declaration file; besides its
// component each module exports the icon's drawing as `__iconData`, which GlyphSvg draws. An alias
// module (an old name re-exporting another icon) has no `__iconData`: import the icon by its own name
// (the build stops on a missing export).
import type { LucideIconData } from "lucide-react";

declare module "lucide-react/dist/lucide-icon.d.mts" {
  export const __iconData: LucideIconData;
}
