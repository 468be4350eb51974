// Browser tests of the web and media kit reach it through window.__zk.webKit; local-backend builds only,
// and loaded apart from the first screen.
if (import.meta.env.VITE_TEST_HOOKS === "1") void import("./web_kit_test_mounts");
