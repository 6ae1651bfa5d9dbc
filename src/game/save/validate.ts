// The shape check a save passes when it is loaded. It carries the validation library, so the page fetches
// it only when there is a save to check; a first run never needs it.
import * as v from "valibot";
import type { SaveChecks } from "../startup";
import { saveSchemas } from "./records";

export const saveChecks: SaveChecks = (data) => {
  const schemas = saveSchemas(data);
  return (key, value) => v.is(schemas[key], value);
};
