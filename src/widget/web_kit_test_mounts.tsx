/**
 * Browser-test entry to the web and media kit (local-backend builds only, loaded on demand): shows the
 * update dialog through `window.__zk.webKit`.
 */
import { type AppUpdateOffer, showAppUpdateDialog } from "../dialog/app_update_dialog";
import { exposeForTests } from "../platform/test_hooks";

exposeForTests("webKit", {
  showUpdateDialog: (info: AppUpdateOffer) => void showAppUpdateDialog(info),
});
