// The save's checks as a start fetches them. The backups import the checks too, so a start that imported
// them straight from their module would get them wrapped in a namespace object built by the bundler's
// helpers, a chunk more to fetch. Imported through this module, they come as a chunk with plain exports.
export { saveChecks } from "./validate";
