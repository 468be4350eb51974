/**
 * Browser-test entry to the shell's developer environment sheet (local-backend builds only, loaded
 * apart from the first screen), through `window.__zk.environment`. The carousel, the news strip and the
 * chat button are walked on the home tab, the stepper on the logistics page.
 */
import { exposeForTests } from "../platform/test_hooks";
import { EnvironmentUtils } from "../utils/environment_utils";

// The settings page that opens the developer sheet arrives later; until then tests open it here.
exposeForTests("environment", { show: () => EnvironmentUtils.showEnvironmentSheet() });
