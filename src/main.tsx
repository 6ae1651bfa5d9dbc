import { render } from "preact";

render(<p>Undead Acres is loading.</p>, document.getElementById("app")!);
