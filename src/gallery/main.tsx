import { render } from "preact";

render(<p>Asset gallery: coming with the artwork.</p>, document.getElementById("gallery")!);
