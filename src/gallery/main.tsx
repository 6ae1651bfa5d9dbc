import { render } from "preact";
import "./gallery.css";
import { loadGallery } from "./data";
import { Gallery } from "./Gallery";

const root = document.getElementById("gallery")!;
render(<p style={{ padding: 16 }}>Loading the gallery…</p>, root);
loadGallery().then(
  (data) => render(<Gallery data={data} />, root),
  (err: unknown) => render(<p style={{ padding: 16 }}>The gallery could not load: {String(err)}</p>, root),
);
