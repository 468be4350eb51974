// Browser-test entries: the scripted location service and a page that fails to draw. Loaded by main.tsx
// only in builds for the local backend, and apart from the first screen.
// the scripted location service the clock-in tests put in place of the browser's
import "./platform/location";
import { exposeForTests } from "./platform/test_hooks";

exposeForTests("pagedListSamples", () => import("./base/paged_list_samples").then((m) => m.PagedListSamples));
