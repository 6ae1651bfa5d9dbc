// Howler's core build (no spatial audio), typed as the full package.
declare module "howler/dist/howler.core.min.js" {
  export { Howl, Howler } from "howler";
}
