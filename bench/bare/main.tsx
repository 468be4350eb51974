import { createRoot } from "react-dom/client";

// The smallest React 19 page: the yardstick for the app's first-screen bundle and cold start
// (its first contentful paint is what the cold-start probe times).
createRoot(document.getElementById("root")!).render(<nav className="home-bar">首页</nav>);
