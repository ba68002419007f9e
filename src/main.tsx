import { createRoot } from "react-dom/client";
import "./shell/fonts.css";

createRoot(document.getElementById("root")!).render(<h1 style={{ fontFamily: "Roboto" }}>Tovanel</h1>);
