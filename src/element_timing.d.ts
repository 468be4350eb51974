// Element Timing: marks an element whose first paint the browser reports (the home frame's, for the bench).
import "react";

declare module "react" {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
