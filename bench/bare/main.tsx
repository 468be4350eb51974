import { createRoot } from "react-dom/client";

// The smallest React 19 page: the yardstick for the app's first-screen bundle.
createRoot(document.getElementById("root")!).render(<h1>你好</h1>);
